import type { NavigateFunction } from 'react-router';
import type { AppThunk } from '../../../app/types';
import { selectUser, selectUserId } from '../../../core/auth/login-slice';
import { errorText } from '../../../core/errors/error-text';
import { logger } from '../../../core/errors/logger';
import { MessageSubType, MessageType } from '../../../core/enums/enums';
import { coordinatesName, geocode, isGeocodeResult, postLocation } from '../../../core/geo';
import { fetchAllGroupMembers, fetchTenantGroups, groupsApi } from '../../../core/directory/group-calls';
import type { Group, GroupMember } from '../../../core/directory/group-records';
import { fetchAntiForgeryToken } from '../../../core/http/rest-client';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { i18n } from '../../../core/texts/i18n';
import { fetchTenant } from '../../../core/sessions/tenants';
import { request } from '../../../core/store/request-lifecycle';
import { openConfirmDialog, showToast } from '../../../ui';
import type { Recipient } from '../../../core/directory/recipient';
import { getUsers } from '../../../core/directory/users-api';
import { postMessage, type NewMessageModel } from '../../messaging';
import { hasCoordinates, PanicAlarmStatus, type PanicAlarmData, type PanicAlarmsModel, type PanicLocation } from './panic-records';
import { selfRecipient } from './self-recipient';
import {
  composeReset,
  setAlarmData,
  setError,
  groupsPageAdded,
  setGroupsLoading,
  setIsLoading,
  setLocationData,
  setUsersLoading,
  usersPageAdded,
} from './panic-slice';
import { PANIC_TIMER_PATH } from './panic-path';
import { removePanicButtonData, writePanicButtonData } from './panic-storage';
import { ALARM_ROAD } from '../shared/alarm-road';
import { alarmSenderOf, isActiveSender, tellOutcomeElsewhere } from '../shared/alarm-sender';
import { recordId } from '../../../core/http/server-answers';

export const PAGE_SIZE = 20;

const log = logger('panic');

/** Arming and disarming: extra operations with a token fetched just before. */
async function postAlarms(action: 'activateAlarms' | 'deactivateAlarms', model: PanicAlarmsModel): Promise<void> {
  const token = await fetchAntiForgeryToken();
  await groupsApi.performExtra({ method: 'POST', extraResource: action, model, headers: { 'X-XSRF-Token': token } });
}

/** Arms the alarm on the back end. The lock screen works without it, so a failure is only told. */
export const activatePanicAlarms =
  (model: PanicAlarmsModel): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const armed = await dispatch(request(() => postAlarms('activateAlarms', model), { loading: setIsLoading, error: setError, log }));
    if (!armed.ok) showToast({ variant: 'error', message: i18n.t('general_network_error') });
  };

/** Stores the armed alarm and opens the lock screen at once; the arm call runs behind it. */
export const startPanicAlarm =
  (navigate: NavigateFunction, alarmData: PanicAlarmData): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(setAlarmData(alarmData));
      void dispatch(activatePanicAlarms({ text: alarmData.text, groupIds: alarmData.groupIds, userIds: alarmData.recipientIds }));
      await navigate(PANIC_TIMER_PATH);
      dispatch(setIsLoading(false));
    } catch (error) {
      dispatch(setIsLoading(false));
      dispatch(setError(errorText(error)));
    }
  };

async function locationName({ lat, lng }: PanicLocation): Promise<string> {
  const address = await geocode({ latitude: lat, longitude: lng }, ALARM_ROAD);
  return isGeocodeResult(address) && address.addressName !== '' ? address.addressName : coordinatesName(lat, lng);
}

/**
 * Sends the armed alarm; `onResult` hears once whether it went out. A created message (one with
 * an id) is a sent alarm whatever else it holds; a failure keeps the armed alarm for the next try.
 * A result that comes after the user left the organisation is told in its name and stored nowhere.
 */
export const sendPanicAlarm =
  (onResult: (sent: boolean) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const sender = alarmSenderOf(getState());
    const { alarmData, locationData } = getState().panicButton;
    const send = async () => {
      if (!alarmData) throw new Error('Alarm data missing');
      const message: NewMessageModel = {
        type: MessageType.Alarm,
        subType: MessageSubType.personalAlarm,
        senderId: selectUserId(getState()) ?? 0,
        groupIds: alarmData.groupIds,
        recipientIds: alarmData.recipientIds,
        text: alarmData.text,
      };
      if (hasCoordinates(locationData)) {
        const name = await locationName(locationData);
        const stored = await postLocation({ latitude: locationData.lat, longitude: locationData.lng, accuracy: locationData.accuracy, name }, ALARM_ROAD);
        message.locationId = stored.id;
        if (isActiveSender(getState(), sender)) dispatch(setLocationData({ ...locationData, address: name }));
      }
      return isActiveSender(getState(), sender) ? recordId(await postMessage(message, ALARM_ROAD)) : null;
    };
    const posted = await dispatch(
      request(send, {
        loading: setIsLoading,
        log,
        done: (id) => {
          if (id === null || !alarmData || !isActiveSender(getState(), sender)) return;
          const unlocked: PanicAlarmData = { ...alarmData, alarmStatus: PanicAlarmStatus.Unlocked, messageId: id };
          writePanicButtonData(unlocked, locationData);
          dispatch(setAlarmData(unlocked));
        },
      }),
    );
    const sent = posted.ok && posted.value !== null;
    if (!isActiveSender(getState(), sender)) tellOutcomeElsewhere(sent, i18n.t('home_panic_button'), sender);
    onResult(sent);
  };

/**
 * Disarms, then opens `target`. A failure keeps the lock screen, stores the armed alarm again
 * (the screen removed it before the call) and offers a retry.
 */
export const deactivatePanicAlarms =
  (model: PanicAlarmsModel, navigate: NavigateFunction, target: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const disarm = async () => {
      await postAlarms('deactivateAlarms', model);
      await navigate(target);
    };
    const disarmed = await dispatch(
      request(disarm, {
        loading: setIsLoading,
        error: setError,
        log,
        done: () => dispatch(setAlarmData(null)),
        failed: () => {
          const { alarmData, locationData } = getState().panicButton;
          writePanicButtonData(alarmData, locationData);
        },
      }),
    );
    if (disarmed.ok) return;
    openConfirmDialog?.({
      title: 'warning',
      description: 'general_network_error',
      confirmText: 'retry',
      cancelText: 'ok',
      onSubmit: () => void dispatch(retryDeactivation(model, navigate, target)),
      onCancel: () => undefined,
    });
  };

/** The retry removes the stored alarm again, as the first attempt did. */
const retryDeactivation =
  (model: PanicAlarmsModel, navigate: NavigateFunction, target: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    removePanicButtonData();
    await dispatch(deactivatePanicAlarms(model, navigate, target));
  };

/** The compose state at its start: the signed-in user the only recipient. */
export const resetPanicButton = (): AppThunk => (dispatch, getState) => {
  dispatch(setIsLoading(true));
  try {
    const user = selectUser(getState());
    dispatch(composeReset(user ? selfRecipient(user) : null));
  } catch (error) {
    log.error(error);
    dispatch(setError(errorText(error)));
    dispatch(setIsLoading(false));
  }
};

async function currentTenantId(dispatch: Parameters<AppThunk>[0], getState: Parameters<AppThunk>[1]): Promise<number> {
  let tenant = selectTenant(getState());
  if (!tenant) {
    await dispatch(fetchTenant());
    tenant = selectTenant(getState());
  }
  if (!tenant) throw new Error('Missing tenant');
  return tenant.id;
}

/** Every member of a group but the signed-in user, each once, for the recipient choice. */
export const loadPanicGroupMembers =
  (group: Group, currentUserId: number, onMembers: (members: GroupMember[], group: Group) => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const load = async () => {
      const tenantId = await currentTenantId(dispatch, getState);
      try {
        const seen = new Set<number>();
        return (await fetchAllGroupMembers({ groupId: group.id, tenantId })).filter(
          (member) => member.userID !== currentUserId && !seen.has(member.userID) && Boolean(seen.add(member.userID)),
        );
      } catch (error) {
        // Without the members the group still counts: it goes with nobody added through it.
        log.error(error);
        return [];
      }
    };
    await dispatch(request(load, { loading: setIsLoading, log, done: (members) => onMembers(members, group) }));
  };

/** One page of the panic groups the signed-in user belongs to. */
export const loadPanicGroups =
  ({ page, search }: { page: number; search: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const offset = PAGE_SIZE * page;
    const load = async () => {
      const tenantId = await currentTenantId(dispatch, getState);
      const userId = selectUserId(getState());
      const result = await fetchTenantGroups(tenantId, {
        limit: PAGE_SIZE,
        offset,
        'name[match]': search,
        'membersCount[gte]': 2,
        ...(userId === undefined ? {} : { memberUserId: userId }),
        'function[in]': 'panic_button',
      });
      if (!result.data) throw new Error('The panic groups could not be loaded');
      return result.data.data;
    };
    await dispatch(request(load, { loading: setGroupsLoading, log, done: (groups) => dispatch(groupsPageAdded({ page: groups, append: offset > 0 })) }));
  };

/** One page of the users who may receive a personal alarm. */
export const loadPanicUsers =
  ({ page, search }: { page: number; search: string }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const skip = PAGE_SIZE * page;
    const load = async () => {
      const answer: unknown = await getUsers({ limit: PAGE_SIZE, skip, search, menuitem: 'personalAlarm' });
      if (!Array.isArray(answer)) throw new Error('The user list is not a list');
      return answer as Recipient[];
    };
    await dispatch(request(load, { loading: setUsersLoading, log, done: (users) => dispatch(usersPageAdded({ page: users, append: skip > 0 })) }));
  };
