/**
 * How an action that the caller waits for ended: done with its value, failed with the text it
 * stored or would show, or dropped (`error` null) because its answer came when it no longer counted.
 */
export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string | null };

export const done = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failedWith = (error: string): Outcome<never> => ({ ok: false, error });
export const dropped: Outcome<never> = { ok: false, error: null };
