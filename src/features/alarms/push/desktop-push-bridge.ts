import { debounce } from 'lodash-es';
import type { AppDispatch, RootState } from '../../../app/types';
import type { BridgeSubscription, HostBridge } from '../../../bridge/host-bridge';
import type { MainMessage, PushPayload } from '../../../bridge/payloads';
import { selectUserId } from '../../../core/auth/login-slice';
import { isMultiOrgEnabled } from '../../../core/flags/feature-flags';
import { isDevApi } from '../../../core/http/api-base-url';
import { getCoreApiAccessToken } from '../../../core/sessions/session-tokens';
import { selectActiveTenantId, selectTenantSessions } from '../../../core/sessions/organizations-slice';
import type { TenantSession } from '../../../core/sessions/tenant-session';
import { E2E, isLwtSenderAlarmEnabled } from '../../../core/settings/build-settings';
import { fetchLoneWorkerTimer } from '../lone-worker/lone-worker-actions';
import { getLocalItem, setLocalItem } from '../../../core/storage/storage';
import { i18n } from '../../../core/texts/i18n';
import { fetchOnCallAlerts } from '../../checkins';
import { fetchTotalUnread, setIncomingMessages } from '../../messaging';
import {
  AlarmSoundPlayer,
  APP_FOCUS_SOUNDS,
  createAudioElement,
  isLoopingAlarmSound,
  LOOPING_ALARM_SOUNDS,
  mediaOf,
  ONE_SHOT_SOUNDS,
  playOnce,
  type CreateAudio,
} from './alarm-sounds';
import { payloadSummary } from './push-log';
import { registerDeviceToken, unregisterDeviceToken } from './push-device-calls';
import { logger, loggableText } from '../../../core/errors/logger';

const log = logger('push');

/** Stored raw, never as JSON: the lone-worker timer, the test alarm and the sign-out read it. */
export const PUSH_TOKEN_KEY = 'pushyToken';
export const UNREAD_REFRESH_DEBOUNCE_MS = 2000;
export const SOUND_STOP_DELAY_MS = 1000;
export const REGISTRATION_RETRY_MS = 30000;
const DEV_LOG_MARKER = '(-------- dev release only log --------)';

/** Without texts (still loading, or failed) an alarm still needs words on its window. */
const FALLBACK_TEXTS = {
  desktop_alarm_notification_title: 'Alarm',
  desktop_alarm_notification_open_btn_text: 'READ MESSAGE',
  desktop_alarm_notification_signed_out: 'Signed out of this organisation',
  desktop_alarm_notification_sign_in_btn_text: 'SIGN IN',
} as const;
const text = (key: keyof typeof FALLBACK_TEXTS): string => (i18n.exists(key) ? i18n.t(key) : FALLBACK_TEXTS[key]);

export type NotificationHandler = (message: MainMessage) => Promise<void> | void;

export interface PushBridgeContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The route in view, for the reloads that depend on it. */
  currentPath: () => string;
  /** Opens a route; the lone-worker check opens the countdown screen with it. */
  navigate?: (path: string) => void;
  createAudio?: CreateAudio;
}

export interface DesktopPushBridgeHandle {
  /** Main messages that came before a handler wait for it, in order; the result detaches it. */
  setNotificationHandler(handler: NotificationHandler): () => void;
  readonly player: AlarmSoundPlayer;
  dispose(): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The payload's organisation: a positive decimal id, else none. */
export function payloadTenantId(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * A payload with the alarm window's texts and the organisation's name, as the host shows it.
 * An alarm of an organisation that is not signed in here says so, and its button signs in.
 */
export function dressPayload(payload: PushPayload, sessions: readonly TenantSession[], isSignedIn = true): PushPayload {
  const tenantId = payloadTenantId(payload.tenantId);
  const tenantName = sessions.find((session) => session.tenantId === tenantId)?.tenantName;
  const isSignedOut = !isSignedIn || (tenantId !== null && sessions.length > 0 && tenantName === undefined);
  const dressed: PushPayload = { ...payload, tenantName };
  if (!isLoopingAlarmSound(payload.sound)) return dressed;
  // Without a title the alarm is named by its message; without both the window has its own words.
  const titleName = typeof payload.title === 'string' ? payload.title.replace('ALARM - ', '') : '';
  const alarmName = titleName || (typeof payload.message === 'string' ? payload.message : '');
  const alarmTitle = text('desktop_alarm_notification_title');
  return {
    ...dressed,
    title: alarmTitle,
    message: alarmName,
    alarmNotification: {
      alarmTitle,
      alarmName,
      alarmTenant: isSignedOut ? text('desktop_alarm_notification_signed_out') : sessions.length > 1 ? tenantName : undefined,
      openBtnText: text(isSignedOut ? 'desktop_alarm_notification_sign_in_btn_text' : 'desktop_alarm_notification_open_btn_text'),
    },
  };
}

const isHeldBack = (payload: PushPayload): boolean =>
  isLwtSenderAlarmEnabled() && ((Boolean(payload.personalAlarmOneMinuteWarning) && !E2E) || Boolean(payload.personalAlarmDispatched));

/** Every stored organisation session gets the token, each with its own access token. */
export function registerForEverySession(token: string, getState: () => RootState): Promise<void>[] {
  const state = getState();
  const activeTenantId = selectActiveTenantId(state);
  const others = isMultiOrgEnabled() ? selectTenantSessions(state).filter((session) => session.tenantId !== activeTenantId) : [];
  return [registerDeviceToken(token), ...others.map((session) => registerDeviceToken(token, session))];
}

let running: DesktopPushBridgeHandle | null = null;

/** The bridge of this page, once the desktop set-up has started it. */
export const runningPushBridge = (): DesktopPushBridgeHandle | null => running;

/**
 * Starts the UI's end of the push road: subscribes first, then tells the host to register, so the
 * first token is not missed. Started at the UI's set-up, before the texts load, so that no alarm
 * that arrives meanwhile is lost.
 */
export function startDesktopPushBridge(bridge: HostBridge, context: PushBridgeContext): DesktopPushBridgeHandle {
  const { dispatch, getState, currentPath } = context;
  const createAudio = context.createAudio ?? createAudioElement;
  const player = new AlarmSoundPlayer(createAudio);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const refreshUnread = debounce(() => void dispatch(fetchTotalUnread()), UNREAD_REFRESH_DEBOUNCE_MS);
  let handler: NotificationHandler | null = null;
  const waiting: MainMessage[] = [];
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const devLog = (what: string, value: unknown) => {
    // Kinds and ids only: titles and messages are the organisation's words.
    if (isDevApi()) console.log(DEV_LOG_MARKER, what, payloadSummary(value));
  };

  const isSignedIn = () => getCoreApiAccessToken() !== null || selectUserId(getState()) !== undefined;

  async function registerEverywhere(token: string): Promise<void> {
    const calls = registerForEverySession(token, getState);
    const failures = (await Promise.allSettled(calls)).filter((result) => result.status === 'rejected');
    if (failures.length === 0) return;
    log.error(failures.map((failure) => loggableText(failure.reason)).join('; '), 'Registering the push token failed; trying again');
    if (retryTimer !== null) clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (isSignedIn() && getLocalItem(PUSH_TOKEN_KEY) === token) void registerEverywhere(token);
    }, REGISTRATION_RETRY_MS);
  }

  async function onToken(token: unknown): Promise<void> {
    if (typeof token !== 'string' || token === '') {
      console.error('No Pushy token detected!');
      return;
    }
    const stored = getLocalItem(PUSH_TOKEN_KEY);
    if (stored && stored !== token) {
      try {
        await unregisterDeviceToken(stored);
      } catch (error) {
        log.error(error, 'Unregistering the old push token failed');
      }
    }
    setLocalItem(PUSH_TOKEN_KEY, token);
    // Signed out, the token waits for the next sign-in's registration.
    if (isSignedIn()) await registerEverywhere(token);
  }

  function onPayload(received: unknown): void {
    devLog('received_notification', received);
    if (!isRecord(received)) {
      log.error('A push payload that is no record was dropped');
      return;
    }
    const sessions = isMultiOrgEnabled() ? selectTenantSessions(getState()) : [];
    const payload = dressPayload(received, sessions, isSignedIn());
    const { sound } = payload;
    const looping = mediaOf(LOOPING_ALARM_SOUNDS, sound);
    const oneShot = mediaOf(ONE_SHOT_SOUNDS, sound);
    if (looping) player.play(looping);
    else if (oneShot) playOnce(createAudio, oneShot);
    else if (typeof sound === 'string' && APP_FOCUS_SOUNDS.has(sound)) {
      bridge.bringAppToFocus();
      if (isLwtSenderAlarmEnabled() && payload.personalAlarmDispatched && !currentPath().includes('aloneWorker/timer')) {
        void dispatch(fetchLoneWorkerTimer(context.navigate ?? (() => undefined), true));
      }
    }
    if (!isHeldBack(payload)) bridge.sendHandleNotification(payload);
  }

  function deliver(message: MainMessage): void {
    if (!handler) {
      waiting.push(message);
      return;
    }
    void Promise.resolve(handler(message)).catch((error: unknown) => {
      log.error(error, 'Handling a push notification failed');
    });
  }

  function onMainMessage(message: unknown): void {
    devLog('main-message', message);
    if (!isRecord(message)) {
      log.error('A main message that is no record was dropped');
      return;
    }
    const main = message as MainMessage;
    dispatch(setIncomingMessages(true));
    refreshUnread();
    const payload = isRecord(main.notificationPayload) ? main.notificationPayload : undefined;
    if (!payload || isLoopingAlarmSound(payload.sound)) {
      // Only the alarm that sounds now: a newer one within the second keeps sounding.
      const generation = player.currentGeneration;
      later(() => player.stop(generation), SOUND_STOP_DELAY_MS);
    }
    if (!main.doNotOpenMessages) deliver(main);
    if (main.isOnCallAlertWindowClose && currentPath().includes('onCallAlert')) void dispatch(fetchOnCallAlerts());
  }

  const subscriptions: BridgeSubscription[] = [
    bridge.onRegisterDevice((token) => void onToken(token)),
    bridge.onReceivedNotification(onPayload),
    bridge.onMainMessage(onMainMessage),
  ];
  bridge.sendPushyInitialized();

  const handle: DesktopPushBridgeHandle = {
    player,
    setNotificationHandler(next) {
      handler = next;
      for (const message of waiting.splice(0)) deliver(message);
      return () => {
        if (handler === next) handler = null;
      };
    },
    dispose() {
      for (const subscription of subscriptions) subscription.remove();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      if (retryTimer !== null) clearTimeout(retryTimer);
      refreshUnread.cancel();
      player.stop();
      if (running === handle) running = null;
    },
  };
  running = handle;
  return handle;
}
