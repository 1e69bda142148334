/*
 * Answers requests that list, add, change and remove reactions, on a message or on one of its
 * replies, with the same functions behind both forms of path. A request about a message first goes
 * through `findMessage`, whose refusal is returned as it stands, and `targetOf` then picks the
 * reactions the path means. Those are the stored arrays, so the writes change `db` directly. Reads
 * use `authenticateLegacy` and writes use `authenticateWrite`.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { displayName } from '../account/accounts';
import { authenticateLegacy } from '../../sessions';
import { authenticateWrite, findMessage } from './messages-handlers';
import { CROWD_USER_IDS, REACTION_TYPES } from '../../seed/messaging-seed';
import type { MockMessage, MockReaction } from '../../records/messaging';

const notFound = () => new HttpResponse(null, { status: 404 });
const badRequest = (message: string) => HttpResponse.json({ Message: message }, { status: 400 });

/**
 * `replyId` is null for the main message. `reactions` must be the stored array and not a copy,
 * because `add` and `remove` change it in place.
 */
interface Target {
  message: MockMessage;
  replyId: number | null;
  reactions: MockReaction[];
}

/** The main message, or one of its replies, whose reactions the path names. */
function targetOf(message: MockMessage, replyParam: unknown): Target | null {
  // Paths without a `:replyId` part leave the parameter undefined, which selects the message
  // itself. A value that is no number becomes NaN, matches no reply and ends as a 404.
  if (replyParam === undefined) return { message, replyId: null, reactions: message.reactions };
  const reply = message.replies.find((entry) => entry.id === Number(replyParam));
  return reply ? { message, replyId: reply.id, reactions: reply.reactions } : null;
}

function nameOf(userId: number): string {
  const user = db.users.find((entry) => entry.id === userId);
  if (user) return displayName(user);
  // Ids above `CROWD_USER_IDS` need no stored user: the one 7 above it is called "Colleague 7".
  // Other unknown ids get an empty name.
  return userId > CROWD_USER_IDS ? `Colleague ${String(userId - CROWD_USER_IDS)}` : '';
}

const entryOf = ({ message, replyId }: Target, reaction: MockReaction) => ({
  _Id: reaction.id,
  messageId: message.id,
  replyId,
  reactionTypeId: reaction.reactionTypeId,
  userId: reaction.userId,
  userName: nameOf(reaction.userId),
  photoFileName: null,
});

const numberOf = (url: URL, name: string, fallback: number): number => {
  const value = Number(url.searchParams.get(name) ?? fallback);
  // Text that is no number, a negative number or an infinite one is replaced by the fallback, so
  // `skip=-5` starts at 0.
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};

const readTypeId = async (request: Request): Promise<number | null> => {
  // A body that is not JSON becomes null here instead of throwing. Its id is then NaN, which
  // matches no type, so the caller gets the same null as for an unknown type.
  const body = (await request.json().catch(() => null)) as { reactionTypeId?: unknown } | null;
  const id = Number(body?.reactionTypeId);
  return REACTION_TYPES.some((type) => type._Id === id) ? id : null;
};

type Params = Record<string, string | readonly string[] | undefined>;

function list(request: Request, params: Params): Response {
  const found = findMessage(authenticateLegacy(request), params.id);
  if ('refusal' in found) return found.refusal;
  const target = targetOf(found.message, params.replyId);
  if (!target) return notFound();
  const url = new URL(request.url);
  const typeId = Number(url.searchParams.get('reactionTypeId'));
  const ofType = target.reactions.filter((reaction) => reaction.reactionTypeId === typeId);
  const skip = numberOf(url, 'skip', 0);
  // Without `take`, the rest of the list is sent. `totalCount` is taken before the cut: of 5
  // reactions, `skip=2` and `take=2` send the third and fourth with a total of 5.
  const take = numberOf(url, 'take', ofType.length);
  return HttpResponse.json({ items: ofType.slice(skip, skip + take).map((reaction) => entryOf(target, reaction)), totalCount: ofType.length });
}

async function add(request: Request, params: Params): Promise<Response> {
  const found = findMessage(authenticateWrite(request), params.id);
  if ('refusal' in found) return found.refusal;
  const target = targetOf(found.message, params.replyId);
  if (!target) return notFound();
  // The body is awaited before the check for an earlier reaction. From that check to the push
  // nothing is awaited, so two requests by one person cannot both get through; an await in between
  // would break this.
  const typeId = await readTypeId(request);
  if (typeId === null) return badRequest('Unknown reaction type');
  // One reaction per person and item.
  if (target.reactions.some((reaction) => reaction.userId === found.session.userId)) return badRequest('Already reacted');
  const reaction = { id: db.messaging.nextReactionId++, userId: found.session.userId, reactionTypeId: typeId };
  target.reactions.push(reaction);
  return HttpResponse.json(entryOf(target, reaction));
}

/** The caller's own reaction with that id. */
function ownReaction(request: Request, params: Params): { target: Target; reaction: MockReaction } | Response {
  const found = findMessage(authenticateWrite(request), params.id);
  if ('refusal' in found) return found.refusal;
  const target = targetOf(found.message, params.replyId);
  const reaction = target?.reactions.find((entry) => entry.id === Number(params.reactionId));
  // Someone else's reaction gets the same 404 as a missing one, so the answer does not tell that
  // it exists.
  if (!target || !reaction || reaction.userId !== found.session.userId) return notFound();
  return { target, reaction };
}

async function change(request: Request, params: Params): Promise<Response> {
  const own = ownReaction(request, params);
  if (own instanceof Response) return own;
  const typeId = await readTypeId(request);
  if (typeId === null) return badRequest('Unknown reaction type');
  // The stored reaction is changed in place, so it keeps its id and its position in the list.
  own.reaction.reactionTypeId = typeId;
  return HttpResponse.json(entryOf(own.target, own.reaction));
}

function remove(request: Request, params: Params): Response {
  const own = ownReaction(request, params);
  if (own instanceof Response) return own;
  // `indexOf` compares by identity and finds the entry because `ownReaction` took it from this
  // same array. With a copy it would give -1, and `splice` would remove the last reaction instead.
  own.target.reactions.splice(own.target.reactions.indexOf(own.reaction), 1);
  return HttpResponse.json({ ok: true });
}

export const reactionsHandlers = [
  http.get('*/api/messages/reaction-types', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    return HttpResponse.json({ items: REACTION_TYPES });
  }),
  http.get('*/api/messages/:id/reactions', ({ request, params }) => list(request, params)),
  http.get('*/api/messages/:id/replies/:replyId/reactions', ({ request, params }) => list(request, params)),
  http.post('*/api/messages/:id/reactions', ({ request, params }) => add(request, params)),
  http.post('*/api/messages/:id/replies/:replyId/reactions', ({ request, params }) => add(request, params)),
  http.put('*/api/messages/:id/reactions/:reactionId', ({ request, params }) => change(request, params)),
  http.put('*/api/messages/:id/replies/:replyId/reactions/:reactionId', ({ request, params }) => change(request, params)),
  http.delete('*/api/messages/:id/reactions/:reactionId', ({ request, params }) => remove(request, params)),
  http.delete('*/api/messages/:id/replies/:replyId/reactions/:reactionId', ({ request, params }) => remove(request, params)),
];
