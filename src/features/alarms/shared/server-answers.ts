/** The id of a record the server says it created; null for an answer without one, which is no success. */
export function createdId(answer: unknown): number | null {
  const id = typeof answer === 'object' && answer !== null ? (answer as { id?: unknown }).id : undefined;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
