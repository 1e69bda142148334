/*
 * Lets a test run the app as if inside its desktop host, by putting a fake hostBridge on window
 * before the app's own scripts run. The sessions are turned into text in the test process and
 * passed into the page, where the bridge reads and writes them as its secure store. Listeners,
 * calls and opened links live in the same page closure, and the two helpers at the end reach them
 * through window. Call openAsDesktop before the first navigation and the helpers after it.
 */
import type { Page } from '@playwright/test';
import type { IssuedSession } from '../mock-control';
import { organisationRecord } from '../host/kept-sessions';

export const E2E_PUSH_TOKEN = 'device-e2e';

/**
 * Desktop mode in the browser: a stand-in host bridge injected before the app, holding the
 * sessions in its secure store, with the push token stored. Host events are fired through
 * `window.fireHostEvent(name, payload)`; calls to the host are kept in `window.hostCalls`, the
 * addresses handed to the system browser in `window.hostOpenedLinks`.
 */
export async function openAsDesktop(page: Page, sessions: { session: IssuedSession; tenantId: number; tenantName: string }[]): Promise<void> {
  // The first session is the active one: its tokens get keys of their own, while the full list,
  // itself included, goes under 'vardel.tenantSessions'. An empty list throws before anything is
  // injected.
  const [active] = sessions;
  if (!active) throw new Error('a desktop start needs a session');
  const secure: Record<string, string> = {
    coreApiAccessToken: JSON.stringify(active.session.accessToken),
    coreApiRefreshToken: JSON.stringify(active.session.refreshToken),
    coreApiSessionId: JSON.stringify(active.session.id),
    'vardel.tenantSessions': JSON.stringify(sessions.map(({ session, tenantId, tenantName }) => organisationRecord(tenantId, tenantName, session))),
  };
  // The function is sent to the page as text, so it sees nothing of this module but its argument.
  // It runs again on each navigation that loads a document, which starts the store, listeners and
  // call lists afresh.
  await page.addInitScript(
    ({ values, token }) => {
      localStorage.setItem('pushyToken', token);
      const listeners = new Map<string, Set<(payload: unknown) => void>>();
      const calls: string[] = [];
      const openedLinks: string[] = [];
      // Takes the event name first and returns the subscribe function the bridge exposes. A Set
      // holds the callbacks, so one that is registered twice is still called once.
      const on = (name: string) => (callback: (payload: unknown) => void) => {
        const set = listeners.get(name) ?? new Set();
        set.add(callback);
        listeners.set(name, set);
        return { remove: () => void set.delete(callback) };
      };
      const record = (name: string) => () => {
        calls.push(name);
      };
      Object.assign(window, {
        hostCalls: calls,
        hostOpenedLinks: openedLinks,
        fireHostEvent: (name: string, payload?: unknown) => {
          // Runs the listeners synchronously in the order they registered; an event nobody listens
          // to does nothing.
          for (const listener of listeners.get(name) ?? []) listener(payload);
        },
        hostBridge: {
          sendOpenLink: (url: string) => {
            // hostCalls keeps names only, so the address goes into its own list.
            calls.push('sendOpenLink');
            openedLinks.push(url);
          },
          sendHandleNotification: record('sendHandleNotification'),
          sendPushyInitialized: record('sendPushyInitialized'),
          sendLocationServicesEnable: record('sendLocationServicesEnable'),
          sendLoginOpen: record('sendLoginOpen'),
          bringAppToFocus: record('bringAppToFocus'),
          getSystemLocale: () => Promise.resolve('en-GB'),
          // A copy, so that the app cannot change the store by altering the object it received.
          getSecureValues: () => Promise.resolve({ ...values }),
          sendSecureValue: (key: string, value: string | null) => {
            // null removes the key, so a later read has no entry for it instead of an empty one.
            if (value === null) Reflect.deleteProperty(values, key);
            else values[key] = value;
          },
          onAppForeground: on('appForeground'),
          onRegisterDevice: on('registerDevice'),
          onReceivedNotification: on('receivedNotification'),
          onMainMessage: on('mainMessage'),
          onSsoAuth: on('ssoAuth'),
          onLoginSuccess: on('loginSuccess'),
          onPushyConnectivityChange: on('pushyConnectivityChange'),
        },
      });
    },
    { values: secure, token: E2E_PUSH_TOKEN },
  );
}

/**
 * The payload is serialised on its way into the page, so functions cannot be passed. Awaiting this
 * covers the listeners' synchronous part, not work they leave running.
 */
export const fireHostEvent = (page: Page, name: string, payload?: unknown) =>
  page.evaluate(({ event, data }) => (window as unknown as { fireHostEvent: (name: string, payload?: unknown) => void }).fireHostEvent(event, data), { event: name, data: payload });

/**
 * Returns a copy as of this moment; call it again, or poll, to see links opened later.
 */
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { hostOpenedLinks: string[] }).hostOpenedLinks);
