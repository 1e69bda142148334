import type { Page } from '@playwright/test';
import { devHosts } from '../../mock-service/ports';
import { expect, test } from './host-fixture';

const PERMISSIONS: PermissionName[] = ['geolocation', 'notifications', 'camera', 'microphone'];

/** What the page is told of each permission: "prompt" would mean the browser's bubble asks. */
const permissionStates = (page: Page): Promise<Record<string, PermissionState>> =>
  page.evaluate(async (names) => {
    const states = await Promise.all(names.map(async (name) => [name, (await navigator.permissions.query({ name })).state] as const));
    return Object.fromEntries(states);
  }, [...PERMISSIONS]);

/** The error code of a position request: 1 is a refusal, given at once rather than after a question. */
const positionRequest = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number | 'position'>((resolvePosition) => {
        navigator.geolocation.getCurrentPosition(
          () => { resolvePosition('position'); },
          (error) => { resolvePosition(error.code); },
          { timeout: 10_000 },
        );
      }),
  );

test('the shell answers permissions itself: the app page may locate and notify, any other page is refused, and nobody is asked', async ({
  host,
  mainWindow,
}) => {
  expect(await permissionStates(mainWindow)).toEqual({ geolocation: 'granted', notifications: 'granted', camera: 'denied', microphone: 'denied' });
  expect(await mainWindow.evaluate(() => Notification.permission)).toBe('granted');

  // The login page is a page of another origin, in a window of the app.
  await mainWindow.evaluate((url) => window.hostBridge?.sendLoginOpen(url), `${devHosts().eu}/login?redirectUrl=vardel%3A%2F%2Flogin&language=en`);
  const otherOrigin = await host.window((url) => url.pathname === '/login');
  expect(await permissionStates(otherOrigin)).toEqual({ geolocation: 'denied', notifications: 'denied', camera: 'denied', microphone: 'denied' });
  expect(await positionRequest(otherOrigin)).toBe(1);
});
