/*
 * Lists the accounts a user may broadcast to and turns a broadcast into one message for the users
 * behind the chosen accounts. Both routes rely on accountsOf: the listing returns its result, and
 * the post accepts only ids found in it. The post checks token, session, role and accounts in that
 * order, and creates the message only once all have passed.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';
import { authenticateLegacy } from '../../sessions';
import { createMessage } from './messages-handlers';
import { messageRecord } from './messages-view';
import type { MockSession } from '../../records/sessions';

const BROADCAST = 3;
const BROADCAST_ROLE = 'Informationsutskick';

interface MockBroadcastAccount {
  id: number;
  name: string;
  parentId: number | null;
}

/** The organisation and its sub-accounts, for a caller who may broadcast; none otherwise. */
function accountsOf(session: MockSession): MockBroadcastAccount[] {
  // The role is looked up on the membership in the session's own tenant, so holding it in another
  // organisation does not help. The empty list returned without it is what the post turns into
  // 403.
  const membership = db.memberships.find((entry) => entry.userId === session.userId && entry.tenantId === session.tenantId);
  const tenant = db.tenants.find((entry) => entry.id === session.tenantId);
  if (!membership?.roles.includes(BROADCAST_ROLE) || !tenant) return [];
  // The server lists the sub-accounts before their organisation, in no order of name.
  return [
    ...db.subOrganizations.filter((sub) => sub.tenantId === tenant.id).map((sub) => ({ id: sub.id, name: sub.name, parentId: tenant.id })),
    { id: tenant.id, name: tenant.name, parentId: null },
  ];
}

/** Everyone in the organisation for the organisation; the members of its groups for a sub-account. */
function usersOf(account: MockBroadcastAccount): number[] {
  // A null parentId marks the organisation itself. A user in two groups of a sub-account comes out
  // twice here; the Set in the post handler removes the repeat.
  if (account.parentId === null) return db.memberships.filter((entry) => entry.tenantId === account.id).map((entry) => entry.userId);
  return db.groups.filter((group) => group.subOrganizationId === account.id).flatMap((group) => group.memberIds);
}

const refuse = (message: string, status = 400) => HttpResponse.json({ Message: message }, { status });

interface BroadcastBody {
  subject?: string | null;
  text?: string;
  photoFileNames?: string[];
  documentFileNames?: string[];
  audioFileNames?: string[];
  subOrganizationID?: number;
  organizationIds?: number[];
}

export const broadcastHandlers = [
  http.get('*/api/messages/broadcast/organizations', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    return HttpResponse.json(accountsOf(caller.session));
  }),
  http.post('*/api/messages/broadcast/organization', async ({ request }) => {
    const refusal = refuseWithoutAntiForgeryToken(request);
    if (refusal) return refusal;
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    const { session } = caller;
    const allowed = accountsOf(session);
    if (allowed.length === 0) return refuse('Broadcasts are not allowed', 403);
    const body = (await request.json().catch(() => ({}))) as BroadcastBody;
    const ids = Array.isArray(body.organizationIds) ? body.organizationIds : [];
    // Looking ids up in allowed keeps out other tenants' accounts: an unknown id becomes
    // undefined, and a single one refuses the whole broadcast.
    const chosen = ids.map((id) => allowed.find((account) => account.id === id));
    if (chosen.length === 0 || chosen.some((account) => account === undefined)) return refuse('Unknown account');
    // A missing subOrganizationID becomes NaN, which matches no id, so it is refused here as well.
    if (!ids.includes(Number(body.subOrganizationID))) return refuse('The first account is not among the chosen ones');
    // Drops nothing, as undefined entries were refused above; it only narrows the type.
    const accounts = chosen.filter((account): account is MockBroadcastAccount => account !== undefined);
    // The type is fixed here, so a Type in the body, like the 0 the tests send, has no effect.
    // With accounts 5 and 11 chosen, a member of both is still one recipient.
    const message = createMessage(session.userId, session.tenantId, {
      type: BROADCAST,
      subject: typeof body.subject === 'string' ? body.subject : undefined,
      text: body.text,
      photoFileNames: body.photoFileNames,
      documentFileNames: body.documentFileNames,
      audioFileNames: body.audioFileNames,
      recipientIds: [...new Set(accounts.flatMap(usersOf))],
    });
    // Has to be set before messageRecord builds the answer, which names the accounts.
    message.organizations = accounts.map(({ name, parentId }) => ({ name, parentId }));
    return HttpResponse.json(messageRecord(message, session.userId));
  }),
];
