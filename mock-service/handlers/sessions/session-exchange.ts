import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { issueSession, sessionRecord } from '../../sessions';

export const sessionExchangeHandlers = [
  // Test and demo steering: a signed-in session as the unified login would hand it back.
  http.post('*/__mock/sessions/issue', async ({ request }) => {
    const { email, tenantId } = (await request.json()) as { email?: unknown; tenantId?: unknown };
    const user = db.users.find((entry) => entry.email === email);
    if (!user || typeof tenantId !== 'number' || !user.tenantIds.includes(tenantId)) {
      return HttpResponse.json({ Message: 'No such person in that organisation' }, { status: 404 });
    }
    return HttpResponse.json(sessionRecord(issueSession(request, user.id, tenantId)));
  }),
];
