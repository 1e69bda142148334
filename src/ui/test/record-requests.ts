import { onTestFinished } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Headers;
}

/** Records every request the code under test sends to the mock service, until the test ends. */
export function recordRequests(): RecordedRequest[] {
  const recorded: RecordedRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    recorded.push({ method: request.method, path: new URL(request.url).pathname, headers: request.headers });
  };
  mockServer.events.on('request:start', listener);
  onTestFinished(() => {
    mockServer.events.removeListener('request:start', listener);
  });
  return recorded;
}
