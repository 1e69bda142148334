/*
 * Runs the shell's push client against the mock's push routes. Each test gets its clients from
 * `connectedClient`, which records payloads and connectivity changes in arrays, and polls those
 * arrays because delivery is asynchronous. `control` plays the service's side by sending pushes
 * and dropping channels. The clients share one list so that they can be stopped after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChannelPushClient } from '../../../src/main/shell/chromium/channel-push-client';
import { bindDevice } from '../../push';
import { mockServer } from '../../test-server';

// The Chromium shell's push client against the mock service's push channel.
const SERVICE = 'http://localhost:4010';
/**
 * Has exactly 24 hexadecimal digits, as the register route demands.
 */
const APP_ID = '0123456789abcdef01234567';

beforeAll(() => {
  // A request that no handler matches fails instead of going out to the network.
  mockServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  mockServer.close();
});

const clients: ChannelPushClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so the next test starts with none.
  // Resetting the handlers then removes those a test added with `mockServer.use`, such as the
  // silent channel.
  for (const client of clients.splice(0)) client.stop();
  mockServer.resetHandlers();
});

function connectedClient() {
  // The 5 ms delay lets a reconnect happen well within the time `vi.waitFor` polls by default.
  const client = new ChannelPushClient({ serviceUrl: SERVICE, warn: () => undefined, reconnectDelayMs: 5 });
  clients.push(client);
  const received: unknown[] = [];
  const connectivity: boolean[] = [];
  client.setNotificationListener((payload) => received.push(payload));
  client.setConnectivityListener((isConnected) => connectivity.push(isConnected));
  client.setHeartbeatInterval(10);
  return { client, received, connectivity };
}

/**
 * Returns the status with the body, because `fetch` does not reject on a 400 or 404 and the tests
 * check those too.
 */
async function control(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${SERVICE}/__mock/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

describe('the push channel', () => {
  it('registers, connects, delivers pushes, notices a dropped connection and connects again', async () => {
    const { client, received, connectivity } = connectedClient();
    client.listen();
    const token = await client.register(APP_ID);
    // Waits for the channel before pushing, so that the later drop has exactly one open channel to
    // count.
    await vi.waitFor(() => { expect(connectivity).toEqual([true]); });

    expect(await control('push', { token, payload: { message: 'Fire', title: 'ALARM' } })).toEqual({ status: 200, body: { devices: 1 } });
    await vi.waitFor(() => { expect(received).toEqual([{ message: 'Fire', title: 'ALARM' }]); });

    expect((await control('push/drop', { token })).body).toEqual({ dropped: 1 });
    // Compares the whole history, so a second drop or a repeated `true` would fail the test as
    // well.
    await vi.waitFor(() => { expect(connectivity).toEqual([true, false, true]); });
    await control('push', { token, payload: { message: 'Still there' } });
    await vi.waitFor(() => { expect(received).toHaveLength(2); });
    expect(await client.register(APP_ID)).toBe(token);
  });

  it('registers again when the service has forgotten the device, and connects with the new token', async () => {
    const { client, received, connectivity } = connectedClient();
    client.listen();
    const token = await client.register(APP_ID);
    await vi.waitFor(() => { expect(connectivity).toEqual([true]); });

    // With `forget` the old token is no longer a known device and the channel route answers it
    // with 401, so reconnecting takes a new registration.
    expect((await control('push/drop', { token, forget: true })).body).toEqual({ dropped: 1 });
    await vi.waitFor(() => { expect(connectivity).toEqual([true, false, true]); });
    const renewed = await client.register(APP_ID);
    expect(renewed).not.toBe(token);
    expect(await control('push', { token: renewed, payload: { message: 'Fire' } })).toEqual({ status: 200, body: { devices: 1 } });
    await vi.waitFor(() => { expect(received).toEqual([{ message: 'Fire' }]); });
  });

  it('notices a channel that stays open but goes silent, and connects again', async () => {
    let opened = 0;
    // A connection whose far end is gone: one line, then nothing, never an end.
    mockServer.use(
      http.get('*/push/channel', () => {
        // Counts connections, to show that the client really opened a second channel and did not
        // just report one.
        opened += 1;
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"type":"heartbeat"}\n'));
          },
        });
        return new HttpResponse(stream, { headers: { 'content-type': 'application/x-ndjson' } });
      }),
    );
    const { client, connectivity } = connectedClient();
    // Replaces the 10 set in `connectedClient`, so that the silence is noticed while the test is
    // still waiting.
    client.setHeartbeatInterval(0.02);
    await client.register(APP_ID);
    client.listen();
    // Each reopened channel falls silent too, so the history keeps growing; only its first three
    // entries are fixed.
    await vi.waitFor(() => { expect(connectivity.slice(0, 3)).toEqual([true, false, true]); });
    expect(opened).toBeGreaterThanOrEqual(2);
  });

  it('keeps pushes for a device until its channel opens', async () => {
    const { client, received } = connectedClient();
    const token = await client.register(APP_ID);
    // No channel is open yet, so the payload has to be held until `listen` connects.
    await control('push', { token, payload: { message: 'While away' } });
    client.listen();
    await vi.waitFor(() => { expect(received).toEqual([{ message: 'While away' }]); });
  });

  it.each([
    { name: 'no app id', appId: '' },
    { name: 'an app id that is not 24 hex digits', appId: 'abc123' },
  ])('refuses a registration with $name', async ({ appId }) => {
    const { client, connectivity } = connectedClient();
    client.listen();
    await expect(client.register(appId)).rejects.toThrow('appId must be 24 hexadecimal digits');
    expect(connectivity).toEqual([]);
  });

  it('sends to every device of a user, and refuses what it cannot deliver', async () => {
    const first = connectedClient();
    const second = connectedClient();
    const tokens = [await first.client.register(APP_ID), await second.client.register(APP_ID)];
    // Registering ties a token to no user; the push by user id finds these devices only after they
    // are bound.
    for (const token of tokens) bindDevice({ token, userId: 4242, tenantId: 11 });
    first.client.listen();
    second.client.listen();
    expect(await control('push', { userId: 4242, payload: { message: 'To both' } })).toEqual({ status: 200, body: { devices: 2 } });
    await vi.waitFor(() => { expect([first.received, second.received]).toEqual([[{ message: 'To both' }], [{ message: 'To both' }]]); });

    // In turn: a user without devices, an unknown token, a payload that is no object although the
    // token is valid, and no target at all.
    expect((await control('push', { userId: 999, payload: { message: 'x' } })).status).toBe(404);
    expect((await control('push', { token: 'nobody', payload: { message: 'x' } })).status).toBe(404);
    expect((await control('push', { token: tokens[0], payload: 'x' })).status).toBe(400);
    expect((await control('push', { payload: { message: 'x' } })).status).toBe(400);
  });
});
