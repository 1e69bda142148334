/** A duration text "HH:mm:ss" (hours may exceed 23, a leading "-" means overdue) in seconds; NaN when unreadable. */
export function durationToSeconds(duration: string): number {
  const match = /^(-)?(\d+):([0-5]?\d):([0-5]?\d(?:\.\d+)?)$/.exec(duration.trim());
  if (!match) return Number.NaN;
  const [, sign, hours, minutes, seconds] = match;
  const total = Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
  return sign ? -total : total;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** Seconds as the clock time "HH:mm:ss" that many seconds after midnight (so it wraps at a day). */
export function secondsToDuration(seconds: number): string {
  const whole = ((Math.floor(seconds) % 86_400) + 86_400) % 86_400;
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}
