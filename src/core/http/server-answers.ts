/**
 * The id of the record a write was answered with; null for an answer without one. A write that
 * needs an id counts as done only with it: a call that merely resolved may have stored nothing.
 */
export function recordId(answer: unknown): number | null {
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
