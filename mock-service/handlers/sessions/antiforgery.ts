import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { db } from '../../db';

/** The server's check on a legacy write: a token it issued, in `X-XSRF-Token`. */
export function refuseWithoutAntiForgeryToken(request: Request): Response | null {
  const token = request.headers.get('x-xsrf-token');
  return token && db.antiForgeryTokens.includes(token) ? null : new HttpResponse('Invalid CSRF', { status: 401 });
}

export const antiForgeryHandlers = [
  http.get('*/api/account/AntiForgeryToken', () => {
    const token = randomUUID();
    db.antiForgeryTokens.push(token);
    return HttpResponse.json({ requestVerificationToken: token });
  }),
];
