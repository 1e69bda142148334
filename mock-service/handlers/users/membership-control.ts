import { HttpResponse, http } from 'msw';
import { db } from '../../db';

// Exists only in the mock service: what one person's organisation grants them, as the legacy
// account information and the core API's permissions both read it.

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

export const membershipControlHandlers = [
  // {userId, tenantId, roles?, menuItems?}: replaces what is given, until the next reset.
  http.post('*/__mock/memberships', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { userId?: unknown; tenantId?: unknown; roles?: unknown; menuItems?: unknown };
    const membership = db.memberships.find((entry) => entry.userId === body.userId && entry.tenantId === body.tenantId);
    if (!membership) return HttpResponse.json({ Message: 'Give the userId and tenantId of a member' }, { status: 400 });
    if (body.roles !== undefined && !isTextList(body.roles)) return HttpResponse.json({ Message: 'roles must be a list of texts' }, { status: 400 });
    if (body.menuItems !== undefined && !isTextList(body.menuItems)) {
      return HttpResponse.json({ Message: 'menuItems must be a list of texts' }, { status: 400 });
    }
    if (body.roles) membership.roles = [...body.roles];
    if (body.menuItems) membership.menuItems = [...body.menuItems];
    return HttpResponse.json({ ok: true, roles: membership.roles, menuItems: membership.menuItems });
  }),
];
