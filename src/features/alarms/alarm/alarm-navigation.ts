import type { NavigateFunction } from 'react-router';
import { AlarmCreationStep } from '../../../core/enums/enums';
import type { AppThunk } from '../../../app/types';
import type { ConfirmOpener } from '../../../ui';
import type { EmergencyType } from './alarm-records';
import { setAlarmCreateModel } from './alarm-slice';

/** The wizard steps a type needs, in order. */
export function alarmStepsOf(type: EmergencyType): AlarmCreationStep[] {
  return [
    AlarmCreationStep.SelectType,
    ...(type.NoGroup ? [] : [AlarmCreationStep.SelectGroups]),
    ...(type.allowCustomizedText ? [AlarmCreationStep.AddCustomText] : []),
    ...(type.SkipMap || type.disableLocationSharing ? [] : [AlarmCreationStep.SelectLocation]),
  ];
}

/**
 * Moves the wizard on from a step. For now it only takes the chosen type; the steps after
 * the type and the sending come with the wizard's own screens.
 */
export const handleNavigate =
  (
    userId: number | undefined,
    _selectedGroupIds: number[],
    type: EmergencyType | null | undefined,
    _navigate: NavigateFunction,
    _fromStep: AlarmCreationStep,
    _confirm: ConfirmOpener,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    if (userId === undefined || !type) {
      console.error('handleNavigate at actionCreators: incorrect args');
      return Promise.resolve();
    }
    dispatch(setAlarmCreateModel(type));
    return Promise.resolve();
  };
