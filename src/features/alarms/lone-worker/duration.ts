/** A duration text "HH:mm:ss" (hours may exceed 23, a leading "-" means overdue) in seconds; NaN when unreadable. */
export function durationToSeconds(duration: string): number {
  const match = /^(-)?(\d+):([0-5]?\d):([0-5]?\d(?:\.\d+)?)$/.exec(duration.trim());
  if (!match) return Number.NaN;
  const [, sign, hours, minutes, seconds] = match;
  const total = Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
  return sign ? -total : total;
}
