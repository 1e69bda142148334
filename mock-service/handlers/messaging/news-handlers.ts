import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { authenticateLegacy } from '../../sessions';

/** The caller organisation's news in the stored order, as the server sends them. */
export const newsHandlers = [
  http.get('*/api/news', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const { tenantId } = caller.session;
    return HttpResponse.json(db.news.filter((item) => item.tenantId === tenantId).map(({ tenantId: _tenant, ...item }) => item));
  }),
];
