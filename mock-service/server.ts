/*
 * Serves the msw handlers over real HTTP, with one server per entry of MOCK_REGIONS, all in this
 * process and sharing the same handlers. Each Node request is turned into a fetch Request,
 * resolved by getResponse, logged, and written back with the CORS headers added. The rebuilt URL
 * carries the port of the server that was called, which lets a handler tell the regions apart.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { getResponse } from 'msw';
import { logAnswer } from './answer-log';
import { handlers } from './handlers';
import { MOCK_REGIONS } from './regions';

const ALLOWED_HEADERS = 'authorization, content-type, vardel-api-version, vardel-tenant-id, x-xsrf-token';

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  // Credentials require the caller's own origin, never "*".
  return origin
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-expose-headers': 'content-type',
        vary: 'Origin',
      }
    : {};
}

function toFetchRequest(request: IncomingMessage, port: number): Request {
  const url = new URL(request.url ?? '/', `http://localhost:${port}`);
  const headers = new Headers();
  // Node may give a header as a string, a list or undefined; lists are joined into one value and
  // undefined is skipped.
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  // The Request constructor throws when a GET or HEAD carries a body.
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  // Node's fetch requires `duplex` for a streamed body, which the DOM typings in scope do not
  // know yet; and they type Node's web stream as one of possibly shared buffers.
  const init: RequestInit & { duplex: 'half' } = {
    method: request.method ?? 'GET',
    headers,
    body: hasBody ? (Readable.toWeb(request) as ReadableStream<Uint8Array>) : undefined,
    duplex: 'half',
  };
  return new Request(url, init);
}

async function handle(request: IncomingMessage, response: ServerResponse, port: number): Promise<void> {
  const cors = corsHeaders(request);
  // Preflights end here, before the handlers and the log.
  if (request.method === 'OPTIONS') {
    response.writeHead(204, cors).end();
    return;
  }
  const fetchRequest = toFetchRequest(request, port);
  const answer = await getResponse(handlers, fetchRequest);
  // Logged as 0 for a network error and 404 when no handler matched.
  logAnswer(fetchRequest, answer?.type === 'error' ? 0 : (answer?.status ?? 404));
  if (!answer) {
    response.writeHead(404, { ...cors, 'content-type': 'application/json' });
    response.end(JSON.stringify({ Message: `No mock for ${request.method ?? ''} ${fetchRequest.url}` }));
    return;
  }
  if (answer.type === 'error') {
    // A network error: the connection ends without an answer.
    response.destroy();
    return;
  }
  const headers: Record<string, string | string[]> = { ...cors };
  // Handler headers replace CORS headers of the same name. Cookies are left out because forEach
  // yields them one by one under one name, so only the last would survive; the array set below
  // sends them all.
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = answer.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  response.writeHead(answer.status, headers);
  if (!answer.body) {
    response.end();
    return;
  }
  // Streamed, not buffered: the push channel's answer never ends by itself.
  const body = Readable.fromWeb(answer.body as Parameters<typeof Readable.fromWeb>[0]);
  // pipe does not stop its source when the client leaves; destroying the body cancels the
  // handler's stream, which could otherwise run on.
  response.on('close', () => {
    body.destroy();
  });
  body.pipe(response);
}

for (const [region, port] of Object.entries(MOCK_REGIONS)) {
  createServer((request, response) => {
    // Catches whatever handle throws, since an unhandled rejection would end the process and with
    // it every region. Once headers are out the status can't change, so the answer is just ended.
    handle(request, response, port).catch((error: unknown) => {
      console.error('mock service failed on', request.method, request.url, error);
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  }).listen(port, () => {
    console.log(`mock service: ${region} on http://localhost:${port}`);
  });
}
