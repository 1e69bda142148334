/*
 * Runs ChannelPushClient against a local HTTP server that grants every registration the same token
 * and streams a generated body in pieces. Each run puts its body into the shared `channel` before
 * the client connects, so runs must follow one another. The client's own warning that the channel
 * ended tells the test that all lines have been handled, and only then are payloads and warnings
 * compared with the lines sent.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostilePush, hostileText, PROPERTY_RUNS } from '../../../test/hostile-values.js';
import { ChannelPushClient } from './channel-push-client.js';

/** What the channel sends next: its bytes, cut into chunks at the given places. */
let channel: { body: Buffer; cuts: number[] } = { body: Buffer.alloc(0), cuts: [] };

const server: Server = createServer((request, response) => {
  if (request.url?.startsWith('/push/register')) {
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ token: 'device-1' }));
    return;
  }
  response.writeHead(200, { 'content-type': 'application/x-ndjson' });
  const { body, cuts } = channel;
  let from = 0;
  // The cuts must be ascending: for 10 bytes, cuts 3 and 7 send bytes 0–2, 3–6 and 7–9. The body
  // length comes last so the rest is sent too.
  for (const cut of [...cuts, body.length]) {
    response.write(body.subarray(from, cut));
    from = cut;
  }
  response.end();
});
let serviceUrl = '';
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serviceUrl = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => { resolve(); })));

type Line = { kind: 'notification'; payload: unknown } | { kind: 'other'; text: string };
/**
 * Newlines in free text become spaces, or one entry would count as two lines. Of the fixed texts,
 * the heartbeat and `null` parse but are ignored, while the notification without its closing brace
 * draws a warning.
 */
const line: fc.Arbitrary<Line> = fc.oneof(
  { weight: 3, arbitrary: hostilePush.map((payload): Line => ({ kind: 'notification', payload })) },
  { weight: 1, arbitrary: hostileText.map((text): Line => ({ kind: 'other', text: text.replace(/\n/g, ' ') })) },
  { weight: 1, arbitrary: fc.constantFrom<Line>({ kind: 'other', text: '{"type":"heartbeat"}' }, { kind: 'other', text: '{"type":"notification"' }, { kind: 'other', text: 'null' }) },
);
// JSON turns an undefined payload into no field: the client then hands on undefined.
const sentText = (sent: Line): string => (sent.kind === 'notification' ? JSON.stringify({ type: 'notification', payload: sent.payload }) : sent.text);

describe('the push channel over any stream of lines', () => {
  it('hands on the payload of every notification line, in order, whatever comes between and however it is cut', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(line, { maxLength: 6 }), fc.array(fc.nat(), { maxLength: 4 }), async (lines, cutAt) => {
        // The closing newline matters: the client parses a line only once its newline has come and
        // discards a remainder at the end of the stream.
        const body = Buffer.from(lines.map(sentText).join('\n') + '\n');
        // The modulo brings any number into 0 to the body's length: with 10 bytes, 25 becomes 3.
        // Cuts count bytes, so one may fall inside a multi-byte character.
        channel = { body, cuts: [...new Set(cutAt.map((at) => at % (body.length + 1)))].sort((a, b) => a - b) };
        const delivered: unknown[] = [];
        const warnings: string[] = [];
        let ended: () => void = () => undefined;
        const end = new Promise<void>((resolve) => { ended = resolve; });
        const client = new ChannelPushClient({
          serviceUrl,
          warn: (message) => {
            warnings.push(message);
            // This warning comes after the last line was read. The long reconnect delay keeps the
            // client from fetching the same body again before `stop` clears the timer.
            if (message.includes('the push channel ended')) ended();
          },
          reconnectDelayMs: 60_000,
        });
        client.setNotificationListener((payload) => delivered.push(payload));
        // There is no token yet, so this only notes the wish to listen; `register` then opens the
        // channel.
        client.listen();
        await client.register('app');
        await end;
        client.stop();
        // Expected payloads take the same trip through JSON, since values such as undefined or -0
        // do not survive it unchanged.
        const expected = lines.filter((sent) => sent.kind === 'notification').map((sent) => JSON.parse(sentText(sent)) as { payload?: unknown });
        expect(delivered).toEqual(expected.map((message) => message.payload));
        const unreadable = lines.filter((sent) => { try { JSON.parse(sentText(sent)); return false; } catch { return true; } });
        // Blank lines fail to parse as well, but the client skips them without a warning, so they
        // are not counted.
        expect(warnings.filter((warning) => warning.includes('not JSON'))).toHaveLength(unreadable.filter((sent) => sentText(sent).trim() !== '').length);
      }),
      { ...PROPERTY_RUNS, numRuns: 40 },
    );
  });
});
