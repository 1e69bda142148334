import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { AlarmCreationStep } from '../../../../core/enums/enums';
import { ActionButton, Layout } from '../../../../ui';
import { useAlarmStep } from '../use-alarm-step';

/** A step page's frame: the wizard's title, the way back to the step before and where this step stands. */
export function AlarmStepLayout({ step, children }: { step: AlarmCreationStep; children: ReactElement }) {
  const { t } = useTranslation();
  const { currentStep, stepsAmount, link } = useAlarmStep(step);
  return (
    <Layout
      isMessageLayout
      isAlarmCreateLayout
      message="alarm_send_alarm"
      to={link}
      backBtn={link !== undefined}
      subMessageText={`${t('alarm_step')} ${String(currentStep)} ${t('alarm_of')} ${String(stepsAmount)}`}
    >
      {children}
    </Layout>
  );
}

/** "Send alarm" in red on the last step, "Proceed" before it. */
export function AlarmStepButton({ step, onClick }: { step: AlarmCreationStep; onClick: () => void }) {
  const { currentStep, stepsAmount } = useAlarmStep(step);
  const isLast = currentStep === stepsAmount;
  return <ActionButton position="level-0" tx={isLast ? 'alarm_send_alarm' : 'messages_proceed'} color={isLast ? 'red' : undefined} onClick={onClick} />;
}
