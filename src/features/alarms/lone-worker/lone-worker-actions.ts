import type { AppThunk } from '../../../app/types';
import { selectUser } from '../../../core/auth/login-slice';
import { fetchAllGroupMembers, fetchTenantGroups } from '../../../core/directory/group-calls';
import type { Group } from '../../../core/directory/group-records';
import { postLocation } from '../../../core/geo';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { isLwtSenderAlarmEnabled } from '../../../core/settings/build-settings';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import { errorText } from '../../../core/errors/error-text';
import type { Recipient } from '../../../core/directory/recipient';
import { getUsers, type UsersQuery } from '../../../core/directory/users-api';
import { fetchChats, fetchTotalUnread, setGroupMembers } from '../../messaging';
import { ALARM_ROAD } from '../shared/alarm-road';
import { durationToSeconds } from './duration';
import { clearLoneWorkerTimerFlag, isLoneWorkerTimerFlagSet } from './lone-worker-flag';
import {
  formReset,
  setAlarmData,
  setGroups,
  setGroupsLoading,
  setGroupsMembers,
  setIsDeactivated,
  setIsError,
  setIsLoading,
  setUsers,
  setUsersLoading,
  type LoneWorkerGroupMember,
  type LoneWorkerLocation,
} from './lone-worker-slice';
import {
  cancelLoneWorkerTimer,
  getLoneWorkerTimer,
  LoneWorkerAlarmMessageMissingError,
  LoneWorkerTimerLimitError,
  LoneWorkerTimerNotFoundError,
  postLoneWorkerTimer,
  postProlongLoneWorkerTimer,
  postSetOffLoneWorkerTimer,
  readRunningLoneWorkerTimer,
  recallAndConfirm,
  type CreateLoneWorkerTimerBody,
  type ProlongLoneWorkerTimerBody,
} from './personal-alarm-api';

export type Navigate = (path: string) => void;
/** Shows the shared warning with this text key. */
export type Warn = (textKey: string) => void;

export const SET_OFF_WAIT_MS = 5000;
export const HOME_PATH = '/dashboard';
export const TIMER_PATH = '/aloneWorker/timer';
const PAGE_SIZE = 20;

function failed(error: unknown): string {
  const text = errorText(error);
  console.error('error log ', text);
  return text;
}

/** A timer call failed: its text is kept and the loading ends. */
const settleFailure =
  (error: unknown): AppThunk =>
  (dispatch) => {
    dispatch(setIsError(failed(error)));
    dispatch(setIsLoading(false));
  };

/** The signed-in member alone, as the form's first recipient. */
const selfOnly = (user: { id: number; name?: string | null }): Recipient[] => [
  {
    id: user.id,
    displayName: user.name ?? '',
    groupIds: null,
    isSelected: true,
    title: null,
    creatorId: user.id,
    email: '',
    photoFileName: null,
    available: true,
    unavailable: false,
    unavailableDateTo: null,
  },
];

export const resetLoneWorkerTimerForm = (): AppThunk => (dispatch, getState) => {
  dispatch(setIsLoading(true));
  const user = selectUser(getState());
  dispatch(setGroupMembers([]));
  dispatch(formReset(user ? selfOnly(user) : undefined));
};

/** Resolves to whether the timer was created; the form keeps its values otherwise. */
export const createLoneWorkerTimer =
  (body: CreateLoneWorkerTimerBody, location: LoneWorkerLocation | null, navigate: Navigate): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const locationId = location ? (await postLocation(location, ALARM_ROAD)).id : null;
      const timer = await postLoneWorkerTimer({ ...body, locationId });
      dispatch(setAlarmData(timer));
      dispatch(setIsLoading(false));
      dispatch(resetLoneWorkerTimerForm());
      navigate(TIMER_PATH);
      return true;
    } catch (error) {
      dispatch(settleFailure(error));
      return false;
    }
  };

/** The timer is gone: forget it, and its flag. */
const timerGone = (): AppThunk => (dispatch) => {
  clearLoneWorkerTimerFlag();
  dispatch(setAlarmData(null));
};

/**
 * Reads the running timer. Only an answer without a timer clears what is known; a failed read
 * keeps a known timer (it may still fire) and leaves the home screen only when none is known.
 */
export const fetchLoneWorkerTimer =
  (navigate: Navigate, checkMode = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(true));
    try {
      const timer = await readRunningLoneWorkerTimer();
      if (checkMode && timer) {
        if (isLwtSenderAlarmEnabled()) {
          if (durationToSeconds(timer.DispatchDelay) <= 0) navigate(TIMER_PATH);
        } else if (timer.MessageId) {
          clearLoneWorkerTimerFlag();
          void dispatch(fetchTotalUnread());
          await cancelLoneWorkerTimer();
        }
      }
      if (timer) dispatch(setAlarmData(timer));
      else dispatch(timerGone());
      dispatch(setIsLoading(false));
      if (!timer && !checkMode) navigate(HOME_PATH);
    } catch (error) {
      const known = getState().loneWorkerTimer.alarmData !== null;
      dispatch(settleFailure(error));
      if (!known && !checkMode) navigate(HOME_PATH);
    }
  };

export type ProlongResult = { ok: true } | { ok: false; error?: LoneWorkerTimerLimitError };

export const prolongLoneWorkerTimer =
  (body: ProlongLoneWorkerTimerBody): AppThunk<Promise<ProlongResult>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const timer = await postProlongLoneWorkerTimer(body);
      dispatch(setAlarmData(timer));
      dispatch(setIsLoading(false));
      return { ok: true };
    } catch (error) {
      dispatch(settleFailure(error));
      return error instanceof LoneWorkerTimerLimitError ? { ok: false, error } : { ok: false };
    }
  };

/** Resolves to whether the alarm message opened. */
export const openLoneWorkerAlarmMessage =
  (navigate: Navigate, warn: Warn): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(true));
    try {
      const id = getState().loneWorkerTimer.alarmData?.Id;
      const timer = id === undefined ? null : await getLoneWorkerTimer(id);
      if (!timer?.MessageId) throw new LoneWorkerAlarmMessageMissingError();
      void dispatch(fetchChats({}));
      navigate(`/message/${encodeURIComponent(String(timer.MessageId))}`);
      void cancelLoneWorkerTimer().catch((error: unknown) => {
        failed(error);
      });
      dispatch(setAlarmData(null));
      dispatch(setIsLoading(false));
      return true;
    } catch (error) {
      dispatch(settleFailure(error));
      if (error instanceof LoneWorkerTimerNotFoundError) {
        dispatch(timerGone());
        navigate(HOME_PATH);
      }
      warn(error instanceof LoneWorkerAlarmMessageMissingError ? 'error_try_again' : 'general_network_error');
      return false;
    }
  };

/**
 * Sets the alarm off; its message opens 5000 ms later. Resolves to whether the back end took
 * it. The wait is not cancelled when the screen goes away: the alarm is out by then, and its
 * message opens wherever the user has gone.
 */
export const setOffLoneWorkerTimer =
  (navigate: Navigate, warn: Warn): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      await postSetOffLoneWorkerTimer();
    } catch (error) {
      dispatch(settleFailure(error));
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, SET_OFF_WAIT_MS));
    clearLoneWorkerTimerFlag();
    await dispatch(openLoneWorkerAlarmMessage(navigate, warn));
    return true;
  };

/** Resolves to whether the timer is gone on the back end; until then it runs, and nothing says otherwise. */
export const recallLoneWorkerTimer =
  (navigate: Navigate, target = HOME_PATH): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      await recallAndConfirm();
      navigate(target);
      dispatch(setAlarmData(null));
      dispatch(setIsDeactivated(true));
      dispatch(setIsLoading(false));
      return true;
    } catch (error) {
      dispatch(settleFailure(error));
      return false;
    }
  };

export const refreshLoneWorkerTimer =
  (navigate: Navigate): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isDesktopApp() || !isLoneWorkerTimerFlagSet()) return;
    const id = getState().loneWorkerTimer.alarmData?.Id;
    if (id === undefined) return;
    try {
      const timer = await getLoneWorkerTimer(id);
      if (timer) {
        dispatch(setAlarmData(timer));
        dispatch(setIsLoading(false));
        return;
      }
      dispatch(timerGone());
      dispatch(setIsError('Alarm does not exist'));
      dispatch(setIsLoading(false));
      navigate(HOME_PATH);
    } catch (error) {
      console.error('Meets error', error);
      const gone = error instanceof LoneWorkerTimerNotFoundError;
      if (gone) dispatch(timerGone());
      dispatch(setIsError(gone ? 'Alarm does not exist' : errorText(error)));
      dispatch(setIsLoading(false));
      if (gone) navigate(HOME_PATH);
    }
  };

export const fetchLoneWorkerUsers =
  (query: UsersQuery & { skip: number }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setUsersLoading(true));
    try {
      const page = await getUsers({ limit: PAGE_SIZE, ...query });
      const listed = getState().loneWorkerTimer.users;
      const known = new Set(listed.map((user) => user.id));
      const users = query.skip > 0 ? [...listed, ...page.filter((user) => !known.has(user.id))] : page;
      dispatch(setUsers(users));
      dispatch(setUsersLoading(false));
    } catch (error) {
      const text = failed(error);
      dispatch(setUsersLoading(false));
      dispatch(setIsError(text));
    }
  };

/** The current organisation, fetched first when missing. */
const currentTenantId =
  (): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    if (!selectTenant(getState())) await dispatch(fetchTenant());
    const tenant = selectTenant(getState());
    if (!tenant) throw new Error('Missing tenant');
    return tenant.id;
  };

export interface LoneWorkerGroupsQuery {
  offset: number;
  search: string;
}

export const fetchLoneWorkerGroups =
  ({ offset, search }: LoneWorkerGroupsQuery): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setGroupsLoading(true));
    try {
      const tenantId = await dispatch(currentTenantId());
      const memberUserId = selectUser(getState())?.id;
      const result = await fetchTenantGroups(tenantId, {
        limit: PAGE_SIZE,
        offset,
        'name[match]': search || undefined,
        'membersCount[gte]': 2,
        memberUserId,
        'function[in]': 'lone_worker_timer',
      });
      if (!result.data) throw new Error('The groups could not be loaded');
      const listed = getState().loneWorkerTimer.groups;
      const known = new Set(listed.map((group) => group.id));
      const groups = offset > 0 ? [...listed, ...result.data.data.filter((group) => !known.has(group.id))] : result.data.data;
      dispatch(setGroups(groups));
      dispatch(setGroupsLoading(false));
    } catch (error) {
      failed(error);
      dispatch(setGroupsLoading(false));
    }
  };

export const fetchLoneWorkerGroupMembers =
  (group: Group, signedInUserId: number | undefined, onMembers?: (members: LoneWorkerGroupMember[], group: Group) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const tenantId = await dispatch(currentTenantId());
      const all = await fetchAllGroupMembers({ groupId: group.id, tenantId }).catch((error: unknown) => {
        failed(error);
        return [];
      });
      const members = all.filter((member) => member.userID !== signedInUserId).map((member) => ({ ...member, isSelected: true, groupID: member.groupID ?? group.id }));
      onMembers?.(members, group);
      dispatch(setGroupsMembers(members));
      dispatch(setIsLoading(false));
    } catch (error) {
      dispatch(settleFailure(error));
    }
  };
