/*
 * Takes one message from the desktop host and works out its effect on the UI from the payload's
 * fields, its organisation, its data-only flag and the message's showNotification flag. Control
 * runs in two stages: first the shared steps (host setters, session indicators, alarm and message
 * reloads), then one long else-if chain in which the first matching branch decides the outcome.
 * Branches end in a dialog through the opener, a jump to a target, a quiet reload through the
 * refresher, or the sign-out. Quiet reloads are kept to the active organisation, since the page on
 * view shows its data.
 */
import { debounce } from 'lodash-es';
import type { AppDispatch } from '../../../app/types';
import type { MainMessage, PushPayload } from '../../../bridge/payloads';
import { isMultiOrgEnabled } from '../../../core/flags/feature-flags';
import { persistTenantSessions } from '../../../core/sessions/tenant-tokens';
import { startAddOrganization } from '../../../core/sessions/add-organization';
import { selectActiveTenantId, selectTenantSession, setSessionAlarm } from '../../../core/sessions/organizations-slice';
import { unregisterPushToken } from '../../../core/sessions/push-token';
import { reconcileSessionIndicators } from '../../../core/sessions/session-indicators';
import { clearLocalSession, resetTenantScopedState } from '../../../core/sessions/session-reset';
import { removeInvalidTenantSession, switchToFirstUsableSession } from '../../../core/sessions/session-switch';
import { E2E, isLwtSenderAlarmEnabled } from '../../../core/settings/build-settings';
import { selectTestId, setLastReceivedTestId } from '../test-alarm/test-alarm-slice';
import { fetchAllActiveAlarms, fetchEmergencyTypes } from '../../alarm-types';
import { fetchLoneWorkerTimer } from '../lone-worker/lone-worker-actions';
import { ActiveRouteRefresher } from './active-route-refresher';
import { NotificationOpener } from './notification-opener';
import { NotificationAlertKind, NotificationGroup, routeShows, type InAppNotification, type PushId } from './notification-records';
import { openNotificationTarget, type NotificationContext } from './open-notification-target';
import { PushMessageType } from '../../../core/enums/enums';
import { normalizePushPayload, recordOf } from './push-payload';
import { isLoopingAlarmSound } from './alarm-sounds';
import { payloadTenantId } from './desktop-push-bridge';

/**
 * Each further alarm restarts this wait: calls at 0, 500 and 1500 ms reload at 0 and again at
 * 3500. A lone alarm reloads once, because the trailing run needs a second call inside the wait.
 */
export const ACTIVE_ALARMS_REFRESH_MS = 2000;
export const TEST_ALARM_PATH = '/sidebar/test-alarm';
const SIGN_OUT_SWITCH_ATTEMPTS = 10;

/** One for the whole UI: the first alarm of a burst reloads at once, the burst's end once more. */
export const refreshActiveAlarmsDebounced = debounce(
  (dispatch: AppDispatch) => {
    // The emergency types are requested after the alarms request has resolved, not beside it.
    void dispatch(fetchAllActiveAlarms()).then(() => dispatch(fetchEmergencyTypes(false)));
  },
  ACTIVE_ALARMS_REFRESH_MS,
  { leading: true, trailing: true },
);

/** What the handler reads and writes of the notification host, at call time. */
export interface PushHandlingContext extends NotificationContext {
  /**
   * A function rather than a value, because the route can change while the handler awaits its
   * reloads.
   */
  currentPath: () => string;
  setNotification: (notification: InAppNotification) => void;
  setIsModalOpen: (isOpen: boolean) => void;
  setLastPayload: (payload: PushPayload) => void;
  setShowNotification: (show: boolean) => void;
  setNotificationGroup: (group: NotificationGroup) => void;
}

/**
 * Numbers match, numeric strings do not: '3' is never in the list.
 */
const isOneOf = (value: unknown, list: readonly number[]): boolean => typeof value === 'number' && list.includes(value);

/**
 * Presence, not truth: false, 0 and an empty string count as present, so a field sent as false
 * still selects its branch. Null counts as absent.
 */
const has = (payload: PushPayload, field: string): boolean => payload[field] !== undefined && payload[field] !== null;

/**
 * The order ranks the groups: a payload with both onCallAlert and muster goes to the on-call
 * group. Whatever matches nothing, alarms included, lands in the message group.
 */
function groupOf(payload: PushPayload): NotificationGroup {
  if (has(payload, 'onCallAlert') || has(payload, 'onCallAlertEnded')) return NotificationGroup.onCallAlert;
  if (['checklistStarted', 'checklistReactivated', 'checklistEnded', 'checklistShared'].some((field) => has(payload, field))) return NotificationGroup.checklist;
  if (has(payload, 'newMuster') || has(payload, 'muster')) return NotificationGroup.IamOk;
  return NotificationGroup.message;
}

/**
 * 0 is kept as an id; an empty string, another type or a missing record gives null.
 */
const idOf = (record: Record<string, unknown> | undefined): PushId | null =>
  typeof record?.id === 'number' || (typeof record?.id === 'string' && record.id !== '') ? record.id : null;

/** The sign-out that the server pushes: the named organisation's session, or the whole local session. */
async function signOut(context: PushHandlingContext, tenantId: number | null, activeId: number | null): Promise<void> {
  const { dispatch, navigate } = context;
  // With one organisation the payload's tenant id plays no part. The token is unregistered before
  // the local session is cleared.
  if (!isMultiOrgEnabled()) {
    await unregisterPushToken();
    dispatch(clearLocalSession());
    return;
  }
  // With 7 active and 12 in the payload, session 12 goes and the user stays where they are in 7.
  if (tenantId !== null && tenantId !== activeId) {
    dispatch(removeInvalidTenantSession({ tenantId, alertUser: true }));
    return;
  }
  // Reached when the payload names the active organisation or none; a payload without an id
  // therefore signs out the active one.
  if (activeId === null) return;
  // The ended session is removed and its tenant-scoped state reset before the search for another
  // one starts, so the next organisation does not open on the old one's data.
  dispatch(removeInvalidTenantSession({ tenantId: activeId, alertUser: true }));
  dispatch(resetTenantScopedState());
  if (await dispatch(switchToFirstUsableSession({ maxAttempts: SIGN_OUT_SWITCH_ATTEMPTS }))) {
    navigate('/dashboard');
    return;
  }
  // No session could be switched to, so this ends like the single-organisation case. The token is
  // kept as long as a switch succeeds.
  await unregisterPushToken();
  dispatch(clearLocalSession());
}

/** Turns one main message of the host into a dialog, a jump, a quiet reload, an indicator or a sign-out. */
export async function handlePushNotification(message: MainMessage, context: PushHandlingContext): Promise<void> {
  const { dispatch, getState, navigate } = context;
  const payload = message.notificationPayload;
  // A missing flag means true; an explicit false is what makes targets open at once further down.
  const showNotification = message.showNotification !== false;
  if (!payload) return;
  context.setLastPayload(payload);
  context.setShowNotification(showNotification);

  const id = normalizePushPayload(payload);
  context.setNotificationGroup(groupOf(payload));
  // The refresher keeps the path as it is now, whereas the branches below use the route read after
  // the first reload.
  const refresher = new ActiveRouteRefresher(id, context.currentPath(), dispatch, getState);
  const opener = new NotificationOpener(id, payload, context.setNotification, context.setIsModalOpen, showNotification);

  const state = getState();
  const activeId = selectActiveTenantId(state);
  const tenantId = payloadTenantId(payload.tenantId);
  const tenantName = tenantId === null ? undefined : selectTenantSession(state, tenantId)?.tenantName;
  // Set when both ids are known and differ: active 7 with payload '12' gives 12. A payload without
  // a valid id, such as '0', counts as the active organisation's own.
  const otherTenantId = isMultiOrgEnabled() && tenantId !== null && activeId !== null && tenantId !== activeId ? tenantId : null;
  const isOther = otherTenantId !== null;
  const groupMessage = recordOf(payload, 'groupMessage');
  const messageType = groupMessage?.type;
  const isAlarm = messageType === PushMessageType.Alarm;
  // An alarm that rang has shown its window whatever its flag said: reading it must open it.
  const isDataOnly = payload.dataOnlyNotification !== 'False' && !(isAlarm && isLoopingAlarmSound(payload.sound));
  // The name doubles as the sign of a stored session. Without it the handler stops here, before
  // any indicator, reload or dialog, though the host setters above have already run.
  if (isOther && tenantName === undefined) {
    // An organisation signed out here: its alarm rang, and reading it starts with signing in to it.
    if (!showNotification && isAlarm) dispatch(startAddOrganization());
    return;
  }
  const isOwn = !isOther;

  const isRecalled = has(payload, 'recalled');
  const tenant = { tenantId: tenantId ?? undefined, tenantName };
  /** A dialog when the host asked for one; otherwise the target opens at once. */
  const notify = async (alert: NotificationAlertKind, extras: Partial<InAppNotification> = {}) => {
    opener.openNotification({ alert, ...tenant, ...extras });
    if (!showNotification) await openNotificationTarget({ type: alert, id, tenantId: tenant.tenantId }, context);
  };
  // Unlike notify, this shows no dialog: with showNotification true it does nothing. The id is a
  // parameter because the target may differ from the payload's own id.
  const open = async (type: NotificationAlertKind, at: PushId | null) => {
    if (!showNotification) await openNotificationTarget({ type, id: at, tenantId: tenant.tenantId }, context);
  };

  // A recall is tested before an alarm, since one payload can carry both. It has the indicators
  // reconciled rather than simply switched off, and the sessions are stored when that reports
  // true.
  if (otherTenantId !== null && isRecalled) {
    if (await dispatch(reconcileSessionIndicators(otherTenantId))) dispatch(persistTenantSessions());
  } else if (otherTenantId !== null && isAlarm) {
    dispatch(setSessionAlarm({ tenantId: otherTenantId, value: true }));
  }
  // Not tied to the data-only flag, so a silent alarm or recall also refreshes the list.
  if (isOwn && (isAlarm || isRecalled)) refreshActiveAlarmsDebounced(dispatch);
  if (isOwn) await refresher.handleMessages();
  const entity = recordOf(payload, 'entityChangedEvent');
  // Just the first changed id is used; an empty or missing list gives null, which the refresher
  // methods receive as it is.
  const entityIds = Array.isArray(entity?.entityIds) ? (entity.entityIds as unknown[]) : [];
  const entityId = typeof entityIds[0] === 'number' || typeof entityIds[0] === 'string' ? entityIds[0] : null;
  const dataRecord = recordOf(payload, 'data');
  const route = context.currentPath();

  // Data-only means the flag is anything but the exact string 'False', a missing flag included,
  // except for an alarm with a looping sound. A data-only event of another organisation does
  // nothing here.
  const ifDataOnly = async (reload: () => Promise<void>, alert: NotificationAlertKind) => {
    if (!isDataOnly) await notify(alert);
    else if (isOwn) await reload();
  };

  // Branches that demand !isDataOnly let silent payloads fall through to later ones: a data-only
  // reply that also carries a MessageReaction event ends in the reaction reload. With message 5 on
  // view, a reply to message 9 raises a dialog; on 9 itself, or away from messages, it takes the
  // open path.
  if (has(payload, 'reply') && !isDataOnly) {
    if (route.includes('message/') && !routeShows(route, 'message', id)) await notify(NotificationAlertKind.reply);
    else await open(NotificationAlertKind.reply, id);
  } else if (groupMessage && isOneOf(messageType, [PushMessageType.RegularMessage, PushMessageType.HoldingStatement, PushMessageType.Broadcast]) && !isDataOnly) {
    await notify(NotificationAlertKind.reply);
  } else if (groupMessage && isOneOf(messageType, [PushMessageType.GroupAdditionNormal, PushMessageType.Forwarded]) && !isDataOnly) {
    // Opens the group message's own id, not the one normalised from the payload.
    await open(NotificationAlertKind.reply, idOf(groupMessage));
  } else if ((isAlarm || isRecalled) && !isDataOnly) {
    if (isRecalled) await notify(NotificationAlertKind.recalled, { cancelBtnTx: '' });
    else await notify(NotificationAlertKind.active, { showIcon: true, cancelBtnTx: 'cancel' });
    if (isRecalled && isOwn) await refresher.handleRecalledAlert();
  } else if (has(payload, 'onCallAlert')) {
    await ifDataOnly(() => refresher.handleOnCallAlert(), NotificationAlertKind.callAlert);
  } else if (has(payload, 'onCallAlertEnded')) {
    await ifDataOnly(() => refresher.handleOnCallAlert(), NotificationAlertKind.callAlertEnded);
  } else if (entity?.entityType === 'Checklist' && entity.entityChangeType === 'Modified') {
    // Stands before the checklist status fields, so a payload with both this event and
    // checklistEnded reloads quietly and raises no dialog.
    if (isOwn) await refresher.handleChecklistModified(entityId);
  } else if (has(payload, 'checklistReactivated') || has(payload, 'checklistEnded')) {
    // Reactivated wins when both fields are present, and the same field then supplies the id
    // compared with the route.
    const field = has(payload, 'checklistReactivated') ? 'checklistReactivated' : 'checklistEnded';
    const alert = field === 'checklistReactivated' ? NotificationAlertKind.reactivate : NotificationAlertKind.ended;
    if (isDataOnly) {
      if (isOwn) await refresher.handleCheckList();
    } else if (!routeShows(route, 'checklist', idOf(recordOf(payload, field)))) await notify(alert);
    // Its own page tells no one, but must not keep showing the old status: desktop mode does not poll.
    else if (isOwn) await refresher.handleCheckList();
  } else if (has(payload, 'checklistStarted')) {
    await ifDataOnly(() => refresher.handleCheckList(), NotificationAlertKind.started);
  } else if (has(payload, 'checklistShared')) {
    await ifDataOnly(() => refresher.handleCheckList(), NotificationAlertKind.shared);
  } else if (has(payload, 'newMuster')) {
    await ifDataOnly(() => refresher.handleIamOk(), NotificationAlertKind.newMuster);
  } else if (has(payload, 'muster')) {
    await ifDataOnly(() => refresher.handleIamOk(), NotificationAlertKind.muster);
  } else if (has(payload, 'personalAlarmWarning') && !isDataOnly) {
    await notify(NotificationAlertKind.alarmWarn, { cancelBtnTx: 'close' });
  } else if (dataRecord?.LoggedOut) {
    // Needs a truthy value and ignores the data-only flag, so a silent push signs out too.
    await signOut(context, tenantId, activeId);
  } else if (dataRecord?.SelfAlarmTest && !isDataOnly) {
    if (showNotification) await notify(NotificationAlertKind.selfAlarmOpenApp, { cancelBtnTx: 'close', closeBtnOnly: true });
    else if (isOwn) {
      // Reads the state afresh, because the awaits above may have outlived the snapshot taken at
      // the start.
      dispatch(setLastReceivedTestId(selectTestId(getState())));
      navigate(TEST_ALARM_PATH);
    }
  } else if (entity?.entityType === 'MessageReaction') {
    if (isOwn) await refresher.handleMessageReactionsModified(entityId);
  } else if (entity?.entityType === 'MessageReplyReaction') {
    if (isOwn) await refresher.handleMessageReplyReactionsModified(entityId);
  } else if (E2E && has(payload, 'personalAlarmOneMinuteWarning')) {
    await notify(NotificationAlertKind.reply, { cancelBtnTx: 'close', closeBtnOnly: true });
  } else if (isLwtSenderAlarmEnabled() && has(payload, 'personalAlarmDispatched')) {
    // The timer ran out: a check opens the countdown screen when its time is up.
    await dispatch(fetchLoneWorkerTimer(navigate, true));
  }
}
