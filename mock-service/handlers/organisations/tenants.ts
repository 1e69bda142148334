import { http } from 'msw';
import { db } from '../../db';
import { authenticateCore, coreSuccess } from '../../sessions';

export const tenantHandlers = [
  // The tenants of the signed-in user, the one the session was opened for first: the client
  // makes the first one current after a sign-in.
  http.get('*/core/v1/tenants', ({ request }) => {
    const auth = authenticateCore(request);
    if ('refusal' in auth) return auth.refusal;
    const user = db.users.find((entry) => entry.id === auth.session.userId);
    const tenants = db.tenants
      .filter((tenant) => user?.tenantIds.includes(tenant.id))
      .sort((a, b) => Number(b.id === auth.session.tenantId) - Number(a.id === auth.session.tenantId))
      .map(({ id, name, logoUrl, websiteUrl }) => ({ id, name, logoUrl, websiteUrl }));
    return coreSuccess(tenants, { totalCount: tenants.length, offset: 0, limit: tenants.length });
  }),
];
