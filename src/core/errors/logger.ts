import { errorText } from './error-text';

/** One scope's log lines; the UI logs with the console only, which the host and the tests read. */
export interface Logger {
  /** A failure, as "error log [scope] note: text"; only the failure's text is written, never the failure itself. */
  error(failure: unknown, note?: string): void;
  /** Something odd that was handled, as "[scope] note: text". */
  warn(note: string, failure?: unknown): void;
}

// A failure's text may quote a request; what it quotes of the session stays out of every log.
const SECRETS: readonly [RegExp, string][] = [
  [/\bBearer\s+[\w.~+/=-]+/gi, 'Bearer [hidden]'],
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, '[token]'],
];

// Long enough for a status line or a server's message, too short for a body that came as a message.
const MOST_CHARACTERS = 300;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A core API error answer by its status and code; its details may quote what was sent. */
function envelopeText(failure: unknown): string | null {
  if (!isRecord(failure) || failure.status !== 'error' || !isRecord(failure.error)) return null;
  const { httpStatus, code } = failure.error;
  return `${String(httpStatus)} ${String(code)}`;
}

/** The failure's text as a log may hold it: without tokens, and cut where it would be a body. */
export function loggableText(failure: unknown): string {
  const text = SECRETS.reduce((line, [pattern, replacement]) => line.replace(pattern, replacement), envelopeText(failure) ?? errorText(failure));
  return text.length > MOST_CHARACTERS ? `${text.slice(0, MOST_CHARACTERS)}…` : text;
}

const line = (head: string, note: string | undefined, failure: unknown, hasFailure: boolean): string => {
  const text = hasFailure ? loggableText(failure) : '';
  if (note && text) return `${head} ${note}: ${text}`;
  return `${head} ${note ?? text}`;
};

/** The logger of one scope (a feature's concern: "conversation", "panic", "sign-in"). */
export function logger(scope: string): Logger {
  return {
    // The console is looked up at each call, so that a test's spy hears it.
    error: (failure, note) => {
      console.error(line(`error log [${scope}]`, note, failure, true));
    },
    warn: (note, failure) => {
      console.warn(line(`[${scope}]`, note, failure, failure !== undefined));
    },
  };
}
