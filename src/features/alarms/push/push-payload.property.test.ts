import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushPayload } from '../../../bridge/payloads';
import { fakeHostBridge } from '../../../test/fake-host-bridge';
import { ALARM_SOUNDS, damaged, damagedAlarmPush, hostilePush, hostileScalar, hostileText, hostileValue, PROPERTY_RUNS, wellFormedPush } from '../../../test/hostile-values';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll, SOUTH } from '../../../test/org-sessions';
import type { AudioLike } from './alarm-sounds';
import { startDesktopPushBridge, type DesktopPushBridgeHandle } from './desktop-push-bridge';
import { handlePushNotification, refreshActiveAlarmsDebounced, type PushHandlingContext } from './handle-push-notification';
import { EMPTY_NOTIFICATION, type InAppNotification } from './notification-records';
import { normalizePushPayload, PUSH_PAYLOAD_FIELDS } from './push-payload';

vi.mock('../../../core/flags/feature-flags', async (original) => ({
  ...(await original<typeof import('../../../core/flags/feature-flags')>()),
  isMultiOrgEnabled: () => true,
}));

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A copy the reader may change in place, typed as the bridge hands it over: unchecked. */
const copyOf = (push: Record<string, unknown>): PushPayload => ({ ...push });

const errors = vi.spyOn(console, 'error');
beforeEach(() => {
  enterDesktopMode();
  errors.mockImplementation(() => undefined);
});
afterEach(() => {
  refreshActiveAlarmsDebounced.cancel();
  leaveDesktopMode();
});

describe('normalizePushPayload over any push', () => {
  it('leaves every record field a record of its own, or drops it with a log line, and finds an id of a usable kind', () => {
    fc.assert(
      fc.property(damaged(wellFormedPush), (push) => {
        const payload = copyOf(push);
        const texts = PUSH_PAYLOAD_FIELDS.filter((field) => field !== 'messageId' && typeof payload[field] === 'string');
        errors.mockClear();
        const id = normalizePushPayload(payload);
        expect(id === null || (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')).toBe(true);
        for (const field of texts) {
          const value = payload[field];
          if (value === undefined) expect(errors).toHaveBeenCalledWith(expect.stringContaining(`The push field ${field} is not JSON`));
          else {
            expect(isRecord(value)).toBe(true);
            // A key "__proto__" in the text must stay a field, never become the record's prototype.
            expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
          }
        }
      }),
      PROPERTY_RUNS,
    );
  });
});

function fakeAudio(): { audio: AudioLike; played: string[] } {
  const played: string[] = [];
  const audio: AudioLike = {
    src: '',
    loop: false,
    play() {
      played.push(audio.src);
      return Promise.resolve();
    },
    pause: () => undefined,
    load: () => undefined,
    addEventListener: () => undefined,
  };
  return { audio, played };
}

describe('the page end of the push road over any push', () => {
  let running: DesktopPushBridgeHandle | undefined;
  afterEach(() => {
    running?.dispose();
    running = undefined;
  });

  function start() {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    const host = fakeHostBridge();
    const sound = fakeAudio();
    running = startDesktopPushBridge(host.bridge, { dispatch: store.dispatch, getState: () => store.getState(), currentPath: () => '/chat', createAudio: () => sound.audio });
    return { host, sound };
  }

  it('hands a record back to the host dressed, and drops anything else with a log line', () => {
    const { host } = start();
    fc.assert(
      fc.property(hostilePush, (push) => {
        host.spies.sendHandleNotification.mockClear();
        errors.mockClear();
        host.push(push);
        if (!isRecord(push)) {
          expect(host.spies.sendHandleNotification).not.toHaveBeenCalled();
          expect(errors).toHaveBeenCalledWith(expect.stringContaining('A push payload that is no record was dropped'));
        } else expect(host.spies.sendHandleNotification).toHaveBeenCalledTimes(1);
      }),
      PROPERTY_RUNS,
    );
  });

  it('rings a damaged alarm push and hands it back with window texts that are texts', () => {
    const { host, sound } = start();
    fc.assert(
      fc.property(damagedAlarmPush, ({ push }) => {
        const playedBefore = sound.played.length;
        host.spies.sendHandleNotification.mockClear();
        host.push(push);
        expect(sound.played.length).toBe(playedBefore + 1);
        expect(sound.played.at(-1)).toContain(String(push.sound).replace('.caf', ''));
        const [dressed] = host.spies.sendHandleNotification.mock.calls[0] ?? [];
        for (const field of ['alarmTitle', 'alarmName', 'openBtnText'] as const) expect(typeof dressed?.alarmNotification?.[field]).toBe('string');
        expect(dressed?.alarmNotification?.alarmTitle).not.toBe('');
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('handlePushNotification over any push', () => {
  function context() {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH), signedInSession(SOUTH)]);
    const shown: { notification: InAppNotification; isModalOpen: boolean } = { notification: EMPTY_NOTIFICATION, isModalOpen: false };
    const handling: PushHandlingContext = {
      dispatch: store.dispatch,
      getState: () => store.getState(),
      navigate: vi.fn(),
      currentPath: () => '/chat',
      setNotification: (notification) => (shown.notification = notification),
      setIsModalOpen: (isOpen) => (shown.isModalOpen = isOpen),
      setLastPayload: vi.fn(),
      setShowNotification: vi.fn(),
      setNotificationGroup: vi.fn(),
    };
    return { shown, handling };
  }

  it('settles for any push, and asks nothing of any host but the service', async () => {
    const { handling } = context();
    const { seen } = recordTraffic();
    await fc.assert(
      fc.asyncProperty(fc.oneof(damaged(wellFormedPush), wellFormedPush), fc.boolean(), fc.constantFrom(NORTH, String(SOUTH), 'kept'), async (push, showNotification, tenantId) => {
        // Not a sign-out: that ends the session the next runs need.
        const payload = { ...copyOf(push), data: undefined, ...(tenantId === 'kept' ? {} : { tenantId }) };
        await handlePushNotification({ notificationPayload: payload, showNotification }, handling);
        for (const request of seen) expect(request.url.hostname).toBe('localhost');
      }),
      { ...PROPERTY_RUNS, numRuns: 60 },
    );
  });

  it("opens the alarm's dialog for an own alarm whose other fields are damaged", async () => {
    const { shown, handling } = context();
    const alarm = fc.record({
      sound: fc.constantFrom(...ALARM_SOUNDS),
      alarmId: fc.integer({ min: 1, max: 1_000_000 }),
      title: hostileScalar,
      message: hostileScalar,
      tenantName: hostileScalar,
      alarmNotification: hostileValue,
      extra: fc.dictionary(fc.string({ minLength: 1, maxLength: 6 }).filter((key) => !(PUSH_PAYLOAD_FIELDS as readonly string[]).includes(key)), hostileText, { maxKeys: 2 }),
    });
    await fc.assert(
      fc.asyncProperty(alarm, async ({ alarmId, extra, ...fields }) => {
        const payload = copyOf({ ...extra, ...fields, tenantId: String(NORTH), dataOnlyNotification: 'False', groupMessage: JSON.stringify({ mID: alarmId, type: 2 }) });
        shown.notification = EMPTY_NOTIFICATION;
        await handlePushNotification({ notificationPayload: payload, showNotification: true }, handling);
        expect(shown.notification).toMatchObject({ alert: 'active', messageId: alarmId });
        expect(shown.isModalOpen).toBe(true);
      }),
      { ...PROPERTY_RUNS, numRuns: 60 },
    );
  });
});

describe('cases the properties found', () => {
  it.each([
    { case: 'a "__proto__" key stays a field', text: '{"__proto__":{"polluted":1}}', record: { ['__proto__']: { polluted: 1 } }, id: null },
    { case: 'an id hidden under "__proto__" is no id', text: '{"__proto__":{"id":5,"type":2}}', record: { ['__proto__']: { id: 5, type: 2 } }, id: null },
  ])('$case', ({ text, record, id }) => {
    const payload: PushPayload = { groupMessage: text };
    expect(normalizePushPayload(payload)).toBe(id);
    expect(Object.getPrototypeOf(payload.groupMessage)).toBe(Object.prototype);
    expect(Object.entries(payload.groupMessage as object)).toEqual(Object.entries(JSON.parse(JSON.stringify(record)) as object));
    expect((payload.groupMessage as Record<string, unknown>).type).toBeUndefined();
  });
});

describe('an alarm read from its window', () => {
  function reading() {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    const navigate = vi.fn();
    const handling: PushHandlingContext = {
      dispatch: store.dispatch,
      getState: () => store.getState(),
      navigate,
      currentPath: () => '/chat',
      setNotification: vi.fn(),
      setIsModalOpen: vi.fn(),
      setLastPayload: vi.fn(),
      setShowNotification: vi.fn(),
      setNotificationGroup: vi.fn(),
    };
    return { navigate, handling };
  }

  it.each([
    { case: 'without its flag', flag: {} },
    { case: 'with a flag that is no text', flag: { dataOnlyNotification: 7 } },
    { case: 'with a flag other than "False"', flag: { dataOnlyNotification: 'True' } },
  ])('$case opens the alarm: the window rang, its button is no dead click', async ({ flag }) => {
    const { navigate, handling } = reading();
    const payload = copyOf({ ...flag, sound: 'emergency.caf', tenantId: String(NORTH), groupMessage: JSON.stringify({ mID: 7, type: 2 }) });
    await handlePushNotification({ notificationPayload: payload, showNotification: false }, handling);
    expect(navigate).toHaveBeenCalledWith('/message/7');
  });

  it('a quiet alarm record without a ringing sound stays quiet', async () => {
    const { navigate, handling } = reading();
    await handlePushNotification({ notificationPayload: { tenantId: String(NORTH), groupMessage: JSON.stringify({ mID: 7, type: 2 }) }, showNotification: false }, handling);
    expect(navigate).not.toHaveBeenCalled();
  });
});
