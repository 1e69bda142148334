import type { NavigateFunction } from 'react-router';
import type { AppThunk } from '../../../app/types';
import { selectUser, selectUserId } from '../../../core/auth/login-slice';
import { errorText } from '../../../core/errors/error-text';
import { MessageSubType, MessageType } from '../../../core/enums/enums';
import { coordinatesName, geocode, isGeocodeResult, postLocation } from '../../../core/geo';
import { fetchAllGroupMembers, fetchTenantGroups, groupsApi } from '../../../core/directory/group-calls';
import type { Group, GroupMember } from '../../../core/directory/group-records';
import { fetchAntiForgeryToken } from '../../../core/http/rest-client';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { i18n } from '../../../core/texts/i18n';
import { fetchTenant } from '../../../core/sessions/tenants';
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
  setGroups,
  setGroupsLoading,
  setIsLoading,
  setLocationData,
  setUsers,
  setUsersLoading,
} from './panic-slice';
import { PANIC_TIMER_PATH } from './panic-path';
import { removePanicButtonData, writePanicButtonData } from './panic-storage';
import { ALARM_ROAD } from '../shared/alarm-road';
import { alarmSenderOf, isActiveSender, tellOutcomeElsewhere } from '../shared/alarm-sender';
import { recordId } from '../../../core/http/server-answers';

export const PAGE_SIZE = 20;

/** Arming and disarming: extra operations with a token fetched just before. */
async function postAlarms(action: 'activateAlarms' | 'deactivateAlarms', model: PanicAlarmsModel): Promise<void> {
  const token = await fetchAntiForgeryToken();
  await groupsApi.performExtra({ method: 'POST', extraResource: action, model, headers: { 'X-XSRF-Token': token } });
}

/** Arms the alarm on the back end. The lock screen works without it, so a failure is only told. */
export const activatePanicAlarms =
  (model: PanicAlarmsModel): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      await postAlarms('activateAlarms', model);
      dispatch(setIsLoading(false));
    } catch (error) {
      console.error('error log ', error);
      dispatch(setError(errorText(error)));
      dispatch(setIsLoading(false));
      showToast({ variant: 'error', message: i18n.t('general_network_error') });
    }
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
    dispatch(setIsLoading(true));
    const sender = alarmSenderOf(getState());
    const { alarmData, locationData } = getState().panicButton;
    let sent = false;
    try {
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
      const id = isActiveSender(getState(), sender) ? recordId(await postMessage(message, ALARM_ROAD)) : null;
      if (id !== null && isActiveSender(getState(), sender)) {
        const unlocked: PanicAlarmData = { ...alarmData, alarmStatus: PanicAlarmStatus.Unlocked, messageId: id };
        writePanicButtonData(unlocked, locationData);
        dispatch(setAlarmData(unlocked));
      }
      sent = id !== null;
    } catch (error) {
      console.error('error log ', error);
    }
    if (isActiveSender(getState(), sender)) dispatch(setIsLoading(false));
    else tellOutcomeElsewhere(sent, i18n.t('home_panic_button'), sender);
    onResult(sent);
  };

/**
 * Disarms, then opens `target`. A failure keeps the lock screen, stores the armed alarm again
 * (the screen removed it before the call) and offers a retry.
 */
export const deactivatePanicAlarms =
  (model: PanicAlarmsModel, navigate: NavigateFunction, target: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(true));
    try {
      await postAlarms('deactivateAlarms', model);
      await navigate(target);
      dispatch(setAlarmData(null));
      dispatch(setIsLoading(false));
    } catch (error) {
      console.error('error log ', error);
      const { alarmData, locationData } = getState().panicButton;
      writePanicButtonData(alarmData, locationData);
      dispatch(setError(errorText(error)));
      dispatch(setIsLoading(false));
      openConfirmDialog?.({
        title: 'warning',
        description: 'general_network_error',
        confirmText: 'retry',
        cancelText: 'ok',
        onSubmit: () => void dispatch(retryDeactivation(model, navigate, target)),
        onCancel: () => undefined,
      });
    }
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
    console.error('error log ', error);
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
    dispatch(setIsLoading(true));
    try {
      const tenantId = await currentTenantId(dispatch, getState);
      let members: GroupMember[] = [];
      try {
        const seen = new Set<number>();
        members = (await fetchAllGroupMembers({ groupId: group.id, tenantId }))
          .filter((member) => member.userID !== currentUserId && !seen.has(member.userID) && Boolean(seen.add(member.userID)));
      } catch (error) {
        console.error('error log ', error);
      }
      onMembers(members, group);
    } catch (error) {
      console.error('error log ', error);
    }
    dispatch(setIsLoading(false));
  };

/** Only groups with a new id join the list loaded so far. */
const appendNew = <T extends { id: number }>(loaded: readonly T[], page: readonly T[]): T[] => [
  ...loaded,
  ...page.filter((item) => !loaded.some((known) => known.id === item.id)),
];

/** One page of the panic groups the signed-in user belongs to. */
export const loadPanicGroups =
  ({ page, search }: { page: number; search: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setGroupsLoading(true));
    const offset = PAGE_SIZE * page;
    try {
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
      const groups = offset === 0 ? result.data.data : appendNew(getState().panicButton.groups, result.data.data);
      dispatch(setGroups(groups));
      dispatch(setGroupsLoading(false));
    } catch (error) {
      console.error('error log ', error);
      dispatch(setGroupsLoading(false));
    }
  };

/** One page of the users who may receive a personal alarm. */
export const loadPanicUsers =
  ({ page, search }: { page: number; search: string }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setUsersLoading(true));
    const skip = PAGE_SIZE * page;
    try {
      const answer: unknown = await getUsers({ limit: PAGE_SIZE, skip, search, menuitem: 'personalAlarm' });
      if (!Array.isArray(answer)) throw new Error('The user list is not a list');
      const users = answer as Recipient[];
      dispatch(setUsers(skip === 0 ? users : appendNew(getState().panicButton.users, users)));
      dispatch(setUsersLoading(false));
    } catch (error) {
      console.error('error log ', error);
      dispatch(setUsersLoading(false));
    }
  };
