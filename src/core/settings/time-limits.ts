// How long a request may wait for its answer before it fails as a lost connection.
const env = import.meta.env;

/** A positive whole number of milliseconds from a build setting, else the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** Every request: a call that hangs must end in a failure the screen can offer a retry for. */
export const REQUEST_TIME_LIMIT_MS = milliseconds(env.VITE_REQUEST_TIME_LIMIT_MS, 30_000);

/** Alarm, panic and lone-worker sends: short, so that someone whose alarm hangs can still act. */
export const ALARM_SEND_TIME_LIMIT_MS = milliseconds(env.VITE_ALARM_SEND_TIME_LIMIT_MS, 15_000);

/** Uploads and downloads of whole files, which take longer on a slow line. */
export const MEDIA_TRANSFER_TIME_LIMIT_MS = milliseconds(env.VITE_MEDIA_TRANSFER_TIME_LIMIT_MS, 300_000);
