/*
 * Changes the signed-in person's password and lists the support contacts. The change runs the
 * anti-forgery check, the bearer check and the comparison with the old password in that order, and
 * a step that fails returns its own response at once.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { authenticateLegacyAccount } from './accounts';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';

// The account screens' own calls: password change and the support contacts.
export const accountScreenHandlers = [
  http.post('*/api/account/ChangePassword', async ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    const { oldPassword, newPassword } = (await request.json()) as { oldPassword?: unknown; newPassword?: unknown };
    if (oldPassword !== account.user.password) return HttpResponse.json({ Message: 'The password is not correct' }, { status: 400 });
    if (typeof newPassword !== 'string' || newPassword === '') return HttpResponse.json({ Message: 'A new password is needed' }, { status: 400 });
    // `account.user` is the object held in `db.users`, so this assignment is the whole store step
    // and the next password check compares with the new value.
    account.user.password = newPassword;
    return HttpResponse.json({ changed: true });
  }),
  http.get('*/api/account/support', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    return account instanceof Response ? account : HttpResponse.json(db.supportContacts);
  }),
];
