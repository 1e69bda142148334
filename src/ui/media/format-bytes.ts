const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
const STEP = 1024;

/**
 * A byte count as text in base-1024 units. Counts beyond the last unit stay in "YB";
 * fractions of a byte stay in "Bytes"; a negative count is no size and reads as 0. Dividing
 * step by step keeps exact powers of 1024 exact, where a floating logarithm can land just
 * below the whole number.
 */
export function formatBytes(bytes: number, decimals = 2): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 Bytes';
  const places = Math.max(0, Math.trunc(decimals));
  let value = bytes;
  let unitIndex = 0;
  while (value >= STEP && unitIndex < UNITS.length - 1) {
    value /= STEP;
    unitIndex += 1;
  }
  const rounded = Number.parseFloat(value.toFixed(places));
  return `${rounded} ${UNITS[unitIndex] ?? 'Bytes'}`;
}
