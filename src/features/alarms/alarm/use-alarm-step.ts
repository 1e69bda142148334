import { AlarmCreationRoute, AlarmCreationStep } from '../../../core/enums/enums';
import { useAppSelector } from '../../../app/hooks';
import { selectAlarmAllSteps } from './alarm-slice';

export interface AlarmStepPlace {
  /** 1-based; 0 for a step the type does not have. */
  currentStep: number;
  stepsAmount: number;
  /** The page of the step before; none for the first step or one not in the list. */
  link: AlarmCreationRoute | undefined;
}

const STEP_NAMES = Object.fromEntries(Object.entries(AlarmCreationStep).map(([name, step]) => [step, name])) as Record<
  AlarmCreationStep,
  keyof typeof AlarmCreationStep
>;

export function alarmStepPlace(allSteps: readonly AlarmCreationStep[], step: AlarmCreationStep): AlarmStepPlace {
  const index = allSteps.indexOf(step);
  const before = index > 0 ? allSteps[index - 1] : undefined;
  return {
    currentStep: index + 1,
    stepsAmount: allSteps.length,
    link: before === undefined ? undefined : AlarmCreationRoute[STEP_NAMES[before]],
  };
}

/** Where a step page stands in the chosen type's wizard. */
export function useAlarmStep(step: AlarmCreationStep): AlarmStepPlace {
  return alarmStepPlace(useAppSelector(selectAlarmAllSteps), step);
}
