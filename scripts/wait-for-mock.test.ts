/*
 * Checks the waiting loop against real HTTP servers on the loopback address, with its pauses
 * replaced so that no test sleeps between rounds. Servers are opened on demand, kept in one shared
 * list and closed after each test. One test lets a service come up during the wait; the other runs
 * a fake clock to the limit and expects the silent address to be named.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { waitForServices } from './wait-for-mock';

const servers: Server[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; hence the
 * wait before the address is read.
 */
async function listen(status: number, port = 0): Promise<string> {
  const server = createServer((_request, response) => response.writeHead(status).end());
  servers.push(server);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/__mock/health`;
}

/** A port nothing listens on: taken, then given back. */
async function freePort(): Promise<number> {
  const url = await listen(200);
  // Takes back the server that `listen` has just pushed, so that the clean-up does not close it
  // again.
  const server = servers.pop();
  await new Promise((done) => server?.close(done));
  return Number(new URL(url).port);
}

/** A clock that moves only when the wait pauses. */
function pausedClock() {
  let time = 0;
  return { now: () => time, pause: (ms: number) => { time += ms; return Promise.resolve(); } };
}

describe('waiting for the mock service', () => {
  it('goes on asking until a region that was not up yet answers, then reports ready', async () => {
    const up = await listen(200);
    const latePort = await freePort();
    const late = `http://127.0.0.1:${String(latePort)}/__mock/health`;
    const asked: string[] = [];
    let pauses = 0;
    const result = await waitForServices([up, late], {
      timeoutMs: 60_000,
      intervalMs: 100,
      answers: async (url) => {
        asked.push(url);
        return (await fetch(url).catch(() => undefined))?.ok === true;
      },
      // Round one asks both, rounds two and three only the late one. The second pause starts its
      // server, so round three succeeds: one question for `up`, three for `late`.
      pause: async () => {
        pauses += 1;
        // The service comes up while the script waits.
        if (pauses === 2) await listen(200, latePort);
      },
    });
    expect(result).toEqual({ ready: true });
    // The region that answered first is not asked again.
    expect(asked).toEqual([up, late, late, late]);
  });

  it.each([
    { name: 'a server that answers with an error', url: () => listen(503) },
    { name: 'a port nothing listens on', url: async () => `http://127.0.0.1:${String(await freePort())}/__mock/health` },
  ])('gives up after the time limit on $name and names it', async ({ url }) => {
    const silent = await url();
    const up = await listen(200);
    // Each pause moves the clock by 100, so the limit of 1000 is reached after ten pauses without
    // real waiting.
    const result = await waitForServices([up, silent], { timeoutMs: 1000, intervalMs: 100, ...pausedClock() });
    expect(result).toEqual({ ready: false, silent: [silent] });
  });
});
