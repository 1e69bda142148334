// Electron's single-instance lock, over a local socket: the first process
// listens, a later one connects, hands over its command line and gives up.
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ListenerSet } from '../listener-set.js';

export type InstanceLock =
  | { held: true; secondStarts: ListenerSet<[readonly string[]]>; release: () => Promise<void> }
  | { held: false };

/** Far more than any command line; a peer sending more is cut off. */
const MAX_MESSAGE_BYTES = 64 * 1024;
/** Unix socket paths are limited to about a hundred bytes. */
const MAX_SOCKET_PATH = 100;

export function instanceSocketPath(userDataPath: string): string {
  const inFolder = join(userDataPath, 'instance.sock');
  if (inFolder.length <= MAX_SOCKET_PATH) return inFolder;
  const key = createHash('sha256').update(userDataPath).digest('hex').slice(0, 16);
  return join(tmpdir(), `vardel-${key}.sock`);
}

export async function acquireInstanceLock(
  socketPath: string,
  argv: readonly string[],
  warn: (message: string) => void,
): Promise<InstanceLock> {
  const secondStarts = new ListenerSet<[readonly string[]]>();
  const server = createServer((socket) => {
    const chunks: Buffer[] = [];
    let size = 0;
    socket.on('data', (chunk) => {
      if (socket.destroyed) return;
      size += chunk.length;
      if (size > MAX_MESSAGE_BYTES) {
        socket.destroy();
        warn('second start: ignored a command line that is too long');
      } else chunks.push(chunk);
    });
    socket.on('error', (error) => {
      warn(`second start: ${error.message}`);
    });
    socket.on('end', () => {
      const argvOfSecond = parseArgv(Buffer.concat(chunks).toString('utf8'));
      if (argvOfSecond) secondStarts.emit(argvOfSecond);
      else warn('second start: ignored a malformed command line');
    });
  });
  if (await listen(server, socketPath)) return held(server, socketPath, secondStarts, warn);
  if (await handOver(socketPath, argv)) return { held: false };
  // Nobody answers: the socket is left from a process that died.
  rmSync(socketPath, { force: true });
  if (await listen(server, socketPath)) return held(server, socketPath, secondStarts, warn);
  throw new Error(`cannot take the instance lock at ${socketPath}`);
}

function held(
  server: Server,
  socketPath: string,
  secondStarts: ListenerSet<[readonly string[]]>,
  warn: (message: string) => void,
): InstanceLock {
  // A server error without a listener would end the host; a lost lock only costs second starts.
  server.on('error', (error) => {
    warn(`instance lock: ${error.message}`);
  });
  return {
    held: true,
    secondStarts,
    release: () =>
      new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
        rmSync(socketPath, { force: true });
      }),
  };
}

function listen(server: Server, socketPath: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException): void => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    server.once('error', onError);
    server.listen(socketPath, () => {
      server.off('error', onError);
      resolve(true);
    });
  });
}

function handOver(socketPath: string, argv: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection(socketPath, () => {
      socket.end(JSON.stringify(argv));
    });
    socket.on('close', (hadError) => {
      resolve(!hadError);
    });
    socket.on('error', () => {
      // ECONNREFUSED: a stale socket; the caller takes the lock over.
      resolve(false);
    });
  });
}

function parseArgv(text: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
  } catch {
    // Reported by the caller as malformed.
    return undefined;
  }
}
