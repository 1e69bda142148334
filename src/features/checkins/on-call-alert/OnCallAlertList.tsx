/*
 * Fetches the alerts and the groups on mount and shows a loader, a failure with a retry or the
 * cards. Alerts, groups and permissions are all read from the store, so the list fills in as the
 * requests finish. The groups supply only the pictures, and the cards do not wait for them. What
 * stands below the list depends on the permission alone, so it is shown during loading and after a
 * failure too.
 */
import { useEffect, useMemo } from 'react';
import { selectUserPermissions } from '../../../core/auth/login-slice';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import { selectGroups } from '../../../core/directory/groups-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ActionButton, EmptyListPlaceholder, Loader, LoadFailure } from '../../../ui';
import { CardList } from '../shared/CheckListCard';
import { occurrenceKeys } from '../shared/occurrence-keys';
import { StartNotAllowedBanner } from '../shared/StartNotAllowedBanner';
import { OnCallAlertListItem } from './OnCallAlertListItem';
import { selectOnCallAlertList, selectOnCallAlertListLoadFailed, selectOnCallAlertLoading } from './on-call-alert-slice';
import { clearOnCallAlertDocument, fetchOnCallAlerts } from './on-call-alert-thunks';

/** The alerts the user sent and received, newest first; a start button for those who may start one. */
export function OnCallAlertList() {
  const dispatch = useAppDispatch();
  const alerts = useAppSelector(selectOnCallAlertList);
  const isLoading = useAppSelector(selectOnCallAlertLoading);
  const loadFailed = useAppSelector(selectOnCallAlertListLoadFailed);
  const groups = useAppSelector(selectGroups);
  // Missing permissions count as "may not start", which shows the banner.
  const mayActivate = useAppSelector(selectUserPermissions)?.onCallAlert.mayActivate ?? false;
  // An alert both sent and received is listed twice: each copy needs a key of its own.
  const keys = occurrenceKeys(alerts, (alert) => alert.id);
  // Looks up a picture by group id. A group that is not loaded gives undefined, and the card then
  // uses the alert's own image.
  const pictures = useMemo(() => new Map(groups.map((group) => [group.id, group.imageFileName])), [groups]);

  useEffect(() => {
    // Drops the alert held from an earlier detail page before the list is fetched.
    dispatch(clearOnCallAlertDocument());
    void dispatch(fetchOnCallAlerts());
    void dispatch(fetchGroups());
  }, [dispatch]);

  // Loading is tested first, so it hides a failure that is still recorded.
  const body = isLoading ? (
    <Loader />
  ) : loadFailed ? (
    <LoadFailure role="onCallAlertListError" onRetry={() => void dispatch(fetchOnCallAlerts())} />
  ) : (
    <>
      <CardList role="alertsList">
        {alerts.map((alert, index) => (
          <li key={keys[index]}>
            <OnCallAlertListItem alert={alert} groupPicture={pictures.get(alert.groupId)} />
          </li>
        ))}
      </CardList>
      <EmptyListPlaceholder listLength={alerts.length} emptyListTx="onCallAlert_empty" />
    </>
  );
  return (
    <>
      {body}
      {mayActivate ? <ActionButton tx="alarm_start_oncall_alert" link="/startOnCallAlert" /> : <StartNotAllowedBanner role="alertStatus" textKey="onCallAlert_start_replacer" />}
    </>
  );
}
