/*
 * Plays the push service: a device registers for a token, then holds a streamed channel open with
 * it, and control routes push payloads or drop channels. Devices and channels are kept by the push
 * module; the code here checks requests, calls that module and writes what it sends as one JSON
 * object a line. Registration has to come first, because the channel route refuses an unknown
 * token with 401.
 */
import { HttpResponse, http } from 'msw';
import {
  APP_ID_PATTERN,
  devicesOfUser,
  dropChannels,
  isDevice,
  openChannel,
  pushToDevice,
  registerDevice,
  type ChannelLine,
} from '../../push';

const MIN_HEARTBEAT_S = 1;
const MAX_HEARTBEAT_S = 300;
const DEFAULT_HEARTBEAT_S = 30;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    // Malformed JSON becomes undefined, which `isRecord` rejects, so the routes answer 400 instead
    // of throwing.
    return undefined;
  }
}

const refuse = (status: number, message: string) => HttpResponse.json({ Message: message }, { status });

/**
 * Absent or non-finite values give 30 and the rest is clamped to 1 to 300: '0.02' becomes 1, '900'
 * becomes 300, 'abc' becomes 30.
 */
function heartbeatSeconds(url: URL): number {
  const asked = Number(url.searchParams.get('heartbeat') ?? DEFAULT_HEARTBEAT_S);
  if (!Number.isFinite(asked)) return DEFAULT_HEARTBEAT_S;
  return Math.min(MAX_HEARTBEAT_S, Math.max(MIN_HEARTBEAT_S, asked));
}

/** The push channel: one streamed answer per connection, a JSON object a line. */
function channelResponse(token: string, heartbeat: number): Response {
  const encoder = new TextEncoder();
  // Declared outside the stream because `start` sets it and `cancel` calls it. `start` runs while
  // the stream is being constructed, so the real function is in place before a cancel can arrive.
  let stop = (): void => undefined;
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      let open = true;
      const write = (line: ChannelLine): void => {
        // Enqueuing on a closed or cancelled stream throws, so lines that come after the end are
        // dropped.
        if (open) controller.enqueue(encoder.encode(`${JSON.stringify(line)}\n`));
      };
      const timer = setInterval(() => {
        write({ type: 'heartbeat' });
      }, heartbeat * 1000);
      // A placeholder, so that `stop` can be called even before `openChannel` has returned the
      // real one.
      let leave = (): void => undefined;
      stop = () => {
        // Either side can end the channel, so a second call must do nothing; the timer and the
        // channel's entry are released once.
        if (!open) return;
        open = false;
        clearInterval(timer);
        leave();
      };
      leave = openChannel(token, {
        send: write,
        // When the service ends the channel, the stream must be closed as well, or the client
        // would go on waiting. On a cancel by the client the stream is already closed, so `stop`
        // is enough there.
        close: () => {
          stop();
          controller.close();
        },
      });
      // The first line tells the client at once that the channel stands.
      write({ type: 'heartbeat' });
    },
    cancel() {
      stop();
    },
  });
  return new HttpResponse(stream, {
    headers: { 'content-type': 'application/x-ndjson', 'cache-control': 'no-store' },
  });
}

export const pushHandlers = [
  http.post('*/push/register', async ({ request }) => {
    const body = await jsonBody(request);
    if (!isRecord(body) || typeof body.appId !== 'string' || !APP_ID_PATTERN.test(body.appId)) {
      return refuse(400, 'appId must be 24 hexadecimal digits');
    }
    const known = typeof body.token === 'string' ? body.token : undefined;
    return HttpResponse.json({ token: registerDevice(known) });
  }),
  http.get('*/push/channel', ({ request }) => {
    const url = new URL(request.url);
    const token = url.searchParams.get('token') ?? '';
    if (!isDevice(token)) return refuse(401, 'unknown device');
    return channelResponse(token, heartbeatSeconds(url));
  }),
  // Exists only in the mock service: sends a payload to one device or to every device of a user.
  http.post('*/__mock/push', async ({ request }) => {
    const body = await jsonBody(request);
    if (!isRecord(body) || !isRecord(body.payload)) return refuse(400, 'payload must be an object');
    const { token, userId, payload } = body;
    let targets: string[];
    // A token wins over a user id when both are given. An unknown token leaves the list empty and
    // so ends in the 404, not in the 400 for a missing target.
    if (typeof token === 'string') targets = isDevice(token) ? [token] : [];
    else if (typeof userId === 'number') targets = devicesOfUser(userId);
    else return refuse(400, 'name a device token or a user id');
    if (targets.length === 0) return refuse(404, 'no such device');
    for (const target of targets) pushToDevice(target, payload);
    // Counts the devices addressed, including any whose channel is not open at the moment.
    return HttpResponse.json({ devices: targets.length });
  }),
  http.post('*/__mock/push/drop', async ({ request }) => {
    const body = await jsonBody(request);
    if (!isRecord(body) || typeof body.token !== 'string') return refuse(400, 'name a device token');
    if (body.forget !== undefined && typeof body.forget !== 'boolean') return refuse(400, 'forget must be true or false');
    // An absent `forget` counts as false: the channels are dropped but the device stays
    // registered.
    return HttpResponse.json({ dropped: dropChannels(body.token, { forget: body.forget === true }) });
  }),
];
