/*
 * Puts the custom-text form inside the shared step layout; the step given here must stay the same
 * one the form uses.
 */
import { AlarmCreationStep } from '../../../../core/enums/enums';
import { PageContent } from '../../../../ui';
import { AlarmCustomTextForm } from './AlarmCustomTextForm';
import { AlarmStepLayout } from './AlarmStepLayout';

/** Route "alarm/alarmCustomText". */
export function AlarmCustomTextPage() {
  return (
    <AlarmStepLayout step={AlarmCreationStep.AddCustomText}>
      <PageContent>
        <AlarmCustomTextForm />
      </PageContent>
    </AlarmStepLayout>
  );
}
