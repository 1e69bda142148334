import { useMemo } from 'react';
import { useParams } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { CheckEditScreen, type EditedValues } from '../follow-up/CheckEditScreen';
import { FollowUpMessageScreen } from '../follow-up/FollowUpMessageScreen';
import { onCallAlertMemberIds, type OnCallAlertDocument } from './on-call-alert-records';
import { selectFailedOnCallAlertId, selectOnCallAlertDocument, selectOnCallAlertLoading } from './on-call-alert-slice';
import { fetchOnCallAlert } from './on-call-alert-thunks';
import { editOnCallAlert } from './on-call-alerts-api';

interface ScreenProps {
  /** The alert's id, from the route. */
  id: number;
  back: string;
}

/** The alert the route names, when it is the one held; another alert held is no answer. */
function useRouteAlert(id: number): { alert: OnCallAlertDocument | null; isLoading: boolean; loadFailed: boolean; load: () => void } {
  const dispatch = useAppDispatch();
  const held = useAppSelector(selectOnCallAlertDocument);
  const isLoading = useAppSelector(selectOnCallAlertLoading);
  const loadFailed = useAppSelector(selectFailedOnCallAlertId) === id;
  return { alert: held?.id === id ? held : null, isLoading, loadFailed, load: () => void dispatch(fetchOnCallAlert(id)) };
}

/** "oncall/:id/createMessageSummary/:membersType": a message to the alert's recipients of one answer. */
export function OnCallAlertCreateMessageSummary({ id, back }: ScreenProps) {
  const { membersType = '' } = useParams();
  const { alert, isLoading, loadFailed, load } = useRouteAlert(id);
  const record = useMemo(() => (alert ? { groupId: alert.groupId, memberIds: onCallAlertMemberIds(alert, membersType) } : null), [alert, membersType]);
  return <FollowUpMessageScreen record={record} isLoading={isLoading} loadFailed={loadFailed} load={load} back={back} />;
}

/** "oncall/:id/edit": the subject and the message of a running alert; an emptied field goes as it is. */
export function OnCallAlertEditScreen({ id, back }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { alert, isLoading, loadFailed, load } = useRouteAlert(id);
  const record = useMemo(() => (alert ? { subject: alert.subject, text: alert.text } : null), [alert]);
  const save = async ({ subject, text }: EditedValues) => {
    await editOnCallAlert(id, { text, subject });
    void dispatch(fetchOnCallAlert(id));
  };
  return <CheckEditScreen title="home_onCallAlerts" back={back} record={record} isLoading={isLoading} loadFailed={loadFailed} load={load} save={save} />;
}
