/*
 * Thunks that carry a lone-worker timer from the form through creating, prolonging, setting off,
 * recalling and opening its alarm message, and that load the users and groups offered as
 * recipients. The main calls go through request, whose callbacks write to the slice and whose ok
 * result decides what a thunk returns or where it navigates. The stored alarmData and the flag in
 * local storage both stand for a running timer, and timerGone drops the two together. Navigation
 * and warnings come in as callbacks from the caller.
 */
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { selectUser } from '../../../core/auth/login-slice';
import { fetchAllGroupMembers, fetchTenantGroups } from '../../../core/directory/group-calls';
import type { Group } from '../../../core/directory/group-records';
import { postLocation } from '../../../core/geo';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { isLwtSenderAlarmEnabled } from '../../../core/settings/build-settings';
import { isDesktopApp } from '../../../core/settings/desktop-mode';
import type { Recipient } from '../../../core/directory/recipient';
import { getUsers, type UsersQuery } from '../../../core/directory/users-api';
import { fetchChats, fetchTotalUnread, setGroupMembers } from '../../messaging';
import { ALARM_ROAD } from '../shared/alarm-road';
import { durationToSeconds } from './duration';
import { clearLoneWorkerTimerFlag, isLoneWorkerTimerFlagSet } from './lone-worker-flag';
import {
  formReset,
  setAlarmData,
  setGroupsLoading,
  setGroupsMembers,
  setIsDeactivated,
  setIsError,
  setIsLoading,
  setUsersLoading,
  usersPageAdded,
  groupsPageAdded,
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

const log = logger('lone-worker');

/** A timer call: its loader on while it runs, its failure's text kept and logged. */
const timerCall = { loading: setIsLoading, error: setIsError, log } as const;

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

/**
 * Switches the loader on, and formReset switches it off again within the same synchronous run.
 * With nobody signed in the payload is undefined, which leaves the chosen users as they are.
 */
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
    // The location goes first because the timer body needs its id. If posting it fails, create
    // rejects and no timer is posted; without a location the id is null.
    const create = async () => {
      const locationId = location ? (await postLocation(location, ALARM_ROAD)).id : null;
      return postLoneWorkerTimer({ ...body, locationId });
    };
    const created = await dispatch(request(create, { ...timerCall, done: (timer) => dispatch(setAlarmData(timer)) }));
    if (!created.ok) return false;
    dispatch(resetLoneWorkerTimerForm());
    navigate(TIMER_PATH);
    return true;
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
    // In check mode the follow-up work runs inside the read, so a failing cancel counts as a
    // failed read and done does not touch the stored timer.
    const read = async () => {
      const timer = await readRunningLoneWorkerTimer();
      if (checkMode && timer) {
        if (isLwtSenderAlarmEnabled()) {
          // Zero or below means the time has run out: "-00:00:03" reads as -3 and navigates. An
          // unreadable delay is NaN, which fails this comparison, so nothing happens.
          if (durationToSeconds(timer.DispatchDelay) <= 0) navigate(TIMER_PATH);
        } else if (timer.MessageId) {
          clearLoneWorkerTimerFlag();
          void dispatch(fetchTotalUnread());
          await cancelLoneWorkerTimer();
        }
      }
      return timer;
    };
    const timerRead = await dispatch(
      request(read, {
        ...timerCall,
        done: (timer) => {
          if (timer) dispatch(setAlarmData(timer));
          else dispatch(timerGone());
        },
      }),
    );
    // After a good read the answer decides; after a failed one the stored timer does. Check mode
    // does not send the user home in either case.
    const known = timerRead.ok ? timerRead.value !== null : getState().loneWorkerTimer.alarmData !== null;
    if (!known && !checkMode) navigate(HOME_PATH);
  };

/**
 * The error is present only when the failure was the limit error; other failures give a bare ok:
 * false.
 */
export type ProlongResult = { ok: true } | { ok: false; error?: LoneWorkerTimerLimitError };

export const prolongLoneWorkerTimer =
  (body: ProlongLoneWorkerTimerBody): AppThunk<Promise<ProlongResult>> =>
  async (dispatch) => {
    // The failed callback fills this for use after the await. A plain variable initialised to
    // undefined would still be narrowed to undefined there, as TypeScript does not follow
    // assignments made in callbacks.
    const refusal: { limit?: LoneWorkerTimerLimitError } = {};
    const prolonged = await dispatch(
      request(() => postProlongLoneWorkerTimer(body), {
        ...timerCall,
        done: (timer) => dispatch(setAlarmData(timer)),
        failed: (_text, _store, failure) => {
          if (failure instanceof LoneWorkerTimerLimitError) refusal.limit = failure;
        },
      }),
    );
    if (prolonged.ok) return { ok: true };
    return refusal.limit ? { ok: false, error: refusal.limit } : { ok: false };
  };

/** Resolves to whether the alarm message opened. */
export const openLoneWorkerAlarmMessage =
  (navigate: Navigate, warn: Warn): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Reads the timer afresh instead of relying on the stored copy's MessageId. A missing id, a
    // missing timer and a timer without a message end in the same error, which later picks the
    // try-again warning.
    const find = async () => {
      const id = getState().loneWorkerTimer.alarmData?.Id;
      const timer = id === undefined ? null : await getLoneWorkerTimer(id);
      if (!timer?.MessageId) throw new LoneWorkerAlarmMessageMissingError();
      return timer.MessageId;
    };
    const cause: { failure?: unknown } = {};
    const opened = await dispatch(
      request(find, {
        ...timerCall,
        // Navigation waits for neither the chat reload nor the cancel. The cancel has its own
        // catch, so its failure is logged and the thunk still resolves to true.
        done: (messageId) => {
          void dispatch(fetchChats({}));
          navigate(`/message/${encodeURIComponent(String(messageId))}`);
          void cancelLoneWorkerTimer().catch((error: unknown) => {
            log.error(error);
          });
          dispatch(setAlarmData(null));
        },
        failed: (_text, _store, failure) => {
          cause.failure = failure;
        },
      }),
    );
    if (opened.ok) return true;
    // A timer the back end no longer knows is dropped and the user goes home; the general warning
    // below still shows and the result is still false.
    if (cause.failure instanceof LoneWorkerTimerNotFoundError) {
      dispatch(timerGone());
      navigate(HOME_PATH);
    }
    warn(cause.failure instanceof LoneWorkerAlarmMessageMissingError ? 'error_try_again' : 'general_network_error');
    return false;
  };

/**
 * Sets the alarm off; its message opens 5000 ms later. Resolves to whether the back end took
 * it. The wait is not cancelled when the screen goes away: the alarm is out by then, and its
 * message opens wherever the user has gone.
 */
export const setOffLoneWorkerTimer =
  (navigate: Navigate, warn: Warn): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // The loader stays on through the wait and the opening of the alarm's message.
    const setOff = async () => {
      // A refusal throws here, before the wait, so the flag stays set and no message is looked
      // for.
      await postSetOffLoneWorkerTimer();
      await new Promise((resolve) => setTimeout(resolve, SET_OFF_WAIT_MS));
      clearLoneWorkerTimerFlag();
      // Its failures end in a warning and a false that is ignored here: the alarm is out, so the
      // outcome stays true even when the message did not open.
      await dispatch(openLoneWorkerAlarmMessage(navigate, warn));
    };
    const setOffDone = await dispatch(request(setOff, timerCall));
    return setOffDone.ok;
  };

/** Resolves to whether the timer is gone on the back end; until then it runs, and nothing says otherwise. */
export const recallLoneWorkerTimer =
  (navigate: Navigate, target = HOME_PATH): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const recalled = await dispatch(
      request(recallAndConfirm, {
        ...timerCall,
        done: () => {
          navigate(target);
          dispatch(setAlarmData(null));
          dispatch(setIsDeactivated(true));
        },
      }),
    );
    return recalled.ok;
  };

const TIMER_GONE_TEXT = 'Alarm does not exist';

/**
 * Checks the known timer again, in the desktop app and with the flag set. A missing timer can show
 * as an empty answer or as a not-found error; both clear it, store the same text and lead home.
 * Other failures keep the timer and store their own text.
 */
export const refreshLoneWorkerTimer =
  (navigate: Navigate): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isDesktopApp() || !isLoneWorkerTimerFlagSet()) return;
    const id = getState().loneWorkerTimer.alarmData?.Id;
    if (id === undefined) return;
    const gone = { now: false };
    await dispatch(
      request(() => getLoneWorkerTimer(id), {
        // A read that ends also ends whatever loader the countdown screen shows.
        alsoClears: [setIsLoading],
        done: (timer) => {
          if (timer) {
            dispatch(setAlarmData(timer));
            return;
          }
          gone.now = true;
          dispatch(timerGone());
          dispatch(setIsError(TIMER_GONE_TEXT));
        },
        failed: (text, _store, failure) => {
          log.error(failure, 'Meets error');
          gone.now = failure instanceof LoneWorkerTimerNotFoundError;
          if (gone.now) dispatch(timerGone());
          dispatch(setIsError(gone.now ? TIMER_GONE_TEXT : text));
        },
      }),
    );
    if (gone.now) navigate(HOME_PATH);
  };

/**
 * The page at skip 0 is stored with append false, a later one, such as skip 20, with append true.
 * The query is spread after the default limit, so a limit of its own wins.
 */
export const fetchLoneWorkerUsers =
  (query: UsersQuery & { skip: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(
      request(() => getUsers({ limit: PAGE_SIZE, ...query }), {
        loading: setUsersLoading,
        error: setIsError,
        log,
        done: (users) => dispatch(usersPageAdded({ page: users, append: query.skip > 0 })),
      }),
    );
  };

/** The current organisation, fetched first when missing. */
const currentTenantId =
  (): AppThunk<Promise<number>> =>
  async (dispatch, getState) => {
    if (!selectTenant(getState())) await dispatch(fetchTenant());
    // Selected again because the fetch changes the store, not the value read before it; if there
    // is still none, the caller's load fails.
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
    const load = async () => {
      const tenantId = await dispatch(currentTenantId());
      const memberUserId = selectUser(getState())?.id;
      // Asks for groups with at least 2 members; an empty search becomes undefined instead of an
      // empty pattern.
      const result = await fetchTenantGroups(tenantId, {
        limit: PAGE_SIZE,
        offset,
        'name[match]': search || undefined,
        'membersCount[gte]': 2,
        memberUserId,
        'function[in]': 'lone_worker_timer',
      });
      // An answer without data is turned into a failure, so done does not run and the list stays
      // as it was.
      if (!result.data) throw new Error('The groups could not be loaded');
      return result.data.data;
    };
    // A failed page keeps the list shown; it is only logged.
    await dispatch(request(load, { loading: setGroupsLoading, log, done: (groups) => dispatch(groupsPageAdded({ page: groups, append: offset > 0 })) }));
  };

export const fetchLoneWorkerGroupMembers =
  (group: Group, signedInUserId: number | undefined, onMembers?: (members: LoneWorkerGroupMember[], group: Group) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const load = async () => {
      // Outside the catch below: without an organisation the whole load fails and onMembers is not
      // called.
      const tenantId = await dispatch(currentTenantId());
      // Without the members the group still counts: it goes with nobody added through it.
      const all = await fetchAllGroupMembers({ groupId: group.id, tenantId }).catch((error: unknown) => {
        log.error(error);
        return [];
      });
      // Drops the signed-in user, marks the rest as chosen and falls back to the group's own id
      // when a member carries none.
      return all.filter((member) => member.userID !== signedInUserId).map((member) => ({ ...member, isSelected: true, groupID: member.groupID ?? group.id }));
    };
    await dispatch(
      request(load, {
        ...timerCall,
        done: (members) => {
          // The caller hears first, also with an empty list when the members could not be read;
          // the store then takes this group's members in place of the last one's.
          onMembers?.(members, group);
          dispatch(setGroupsMembers(members));
        },
      }),
    );
  };
