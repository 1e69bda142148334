import { accountApi, fetchAntiForgeryToken, LegacyApiError } from '../../../core/http/rest-client';

/** Resolves when the service accepts the signed-in user's password; rejects on any refusal or failure. */
export async function verifyPassword(body: { password: string }): Promise<unknown> {
  const token = await fetchAntiForgeryToken();
  return await accountApi.performExtra({
    method: 'POST',
    extraResource: 'validate-password',
    model: body,
    headers: { 'X-XSRF-Token': token },
  });
}

// 4xx answers that say nothing about the password: the session or anti-forgery layer (401), a
// resource out of reach (404), and the ones a later attempt can pass (408, 429).
const NOT_ABOUT_THE_PASSWORD = [401, 404, 408, 429];

/**
 * Whether a failed check was the service refusing the password. Anything else (no answer, a
 * server error, a broken answer) says nothing about it, and must not tell the user it is wrong.
 */
export function isPasswordRefusal(failure: unknown): boolean {
  if (!(failure instanceof LegacyApiError) || failure.status === undefined) return false;
  return failure.status >= 400 && failure.status < 500 && !NOT_ABOUT_THE_PASSWORD.includes(failure.status);
}
