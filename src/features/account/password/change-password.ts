import { accountApi, fetchAntiForgeryToken } from '../../../core/http/rest-client';

/** Resolves when the service took the new password; rejects otherwise. */
export async function changePassword(body: { oldPassword: string; newPassword: string }): Promise<unknown> {
  const token = await fetchAntiForgeryToken();
  return await accountApi.performExtra({
    method: 'POST',
    extraResource: 'ChangePassword',
    model: body,
    headers: { 'X-XSRF-Token': token },
  });
}
