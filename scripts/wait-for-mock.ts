// `npm start` opens the host only once the mock service answers: a host started
// first shows the offline screen, without its texts, until the service is up.
import { pathToFileURL } from 'node:url';
import { DEV_PORTS, devOrigin } from '../mock-service/ports';

export interface WaitOptions {
  timeoutMs: number;
  intervalMs: number;
  /** Whether the service at this address is up; an answer other than 2xx is not. */
  answers?: (url: string) => Promise<boolean>;
  now?: () => number;
  pause?: (ms: number) => Promise<void>;
}

export type WaitResult = { ready: true } | { ready: false; silent: string[] };

async function answersOk(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    // Nothing listens there yet.
    return false;
  }
}

const pauseFor = (ms: number): Promise<void> =>
  new Promise((resolvePause) => {
    setTimeout(resolvePause, ms);
  });

/** Asks every address until each has answered once, or the time is up. */
export async function waitForServices(urls: readonly string[], options: WaitOptions): Promise<WaitResult> {
  const { timeoutMs, intervalMs, answers = answersOk, now = Date.now, pause = pauseFor } = options;
  const deadline = now() + timeoutMs;
  let silent = [...urls];
  for (;;) {
    const results = await Promise.all(silent.map(answers));
    silent = silent.filter((_, index) => !results[index]);
    if (silent.length === 0) return { ready: true };
    if (now() >= deadline) return { ready: false, silent };
    await pause(intervalMs);
  }
}

/** The health checks of the mock service's two regions. */
export const mockHealthUrls = (): string[] => [DEV_PORTS.eu, DEV_PORTS.br].map((port) => `${devOrigin(port)}/__mock/health`);

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await waitForServices(mockHealthUrls(), { timeoutMs: 60_000, intervalMs: 100 });
  if (!result.ready) {
    console.error(`The mock service did not answer within a minute: ${result.silent.join(', ')}`);
    process.exit(1);
  }
}
