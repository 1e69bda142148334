/**
 * An id from outside (a push, a route) that can name a record: a whole positive number or its
 * decimal text. Anything else names nothing, so that no request asks for "NaN" or "1.5".
 */
export function resourceId(value: unknown): number | null {
  const id = typeof value === 'string' && /^[1-9]\d*$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
