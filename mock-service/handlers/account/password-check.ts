/*
 * Tells the signed-in person whether a password is their own, by comparing it with the stored one
 * and changing nothing.
 */
import { HttpResponse, http } from 'msw';
import { authenticateLegacyAccount } from './accounts';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';

export const passwordCheckHandlers = [
  // The signed-in user's own password, checked before sensitive actions such as a broadcast.
  http.post('*/api/account/validate-password', async ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    const { password } = (await request.json()) as { password?: unknown };
    // A missing, non-text or wrong password gets the same 400 and message, so the answer does not
    // say which it was.
    if (typeof password !== 'string' || password !== account.user.password) {
      return HttpResponse.json({ Message: 'The password is not correct' }, { status: 400 });
    }
    return HttpResponse.json({ valid: true });
  }),
];
