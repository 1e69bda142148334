/*
 * Guards the group step: without a chosen type, or with one whose NoGroup is true, it renders an
 * empty frame and redirects to the type step.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { AlarmCreationRoute, AlarmCreationStep } from '../../../../core/enums/enums';
import { useAppSelector } from '../../../../app/hooks';
import { PageContent } from '../../../../ui';
import { selectAlarmCreateModel } from '../alarm-slice';
import { AlarmGroupList } from './AlarmGroupList';
import { AlarmStepLayout } from './AlarmStepLayout';

/** Route "alarm/selectGroup". */
export function AlarmSelectGroupsPage() {
  const type = useAppSelector(selectAlarmCreateModel);
  const navigate = useNavigate();
  const misplaced = !type || type.NoGroup === true;
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect; replace drops this page from the
    // history, so going back does not land on the redirect again.
    if (misplaced) void navigate(AlarmCreationRoute.SelectType, { replace: true });
  }, [misplaced, navigate]);
  return (
    <AlarmStepLayout step={AlarmCreationStep.SelectGroups}>
      <PageContent>{misplaced ? <></> : <AlarmGroupList />}</PageContent>
    </AlarmStepLayout>
  );
}
