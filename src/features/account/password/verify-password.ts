import { accountApi, fetchAntiForgeryToken } from '../../../core/http/rest-client';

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
