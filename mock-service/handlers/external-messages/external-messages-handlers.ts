/*
 * Answers the external-message endpoints of the mock from the shared db: contact lists, sent
 * messages, text templates, SMS length figures, the detail of one message, and sending. Each
 * handler first turns the request into a caller or a ready refusal, and looks up lists, messages
 * and templates by the caller's tenant. The record builders work out contact counts at the time of
 * the request. A send is checked as a whole before anything is stored, and the stored message then
 * appears in later reads.
 */
import { HttpResponse, http } from 'msw';
import { count } from 'sms-length';
import { db } from '../../db';
import { serverTime } from '../../seed/messaging-seed';
import { authenticateWrite } from '../messaging/messages-handlers';
import { accountOf, displayName, type SignedInAccount } from '../account/accounts';
import { authenticateLegacy } from '../../sessions';
import type { MockContactList, MockExternalMessage } from '../../records/external-messages';
import { WIRE_EMAIL, WIRE_SMS, WIRE_VOICEMAIL } from '../../records/external-messages';

const ROLE = 'ExternalContacts';

const refuse = (status: number, message: string) => HttpResponse.json({ Message: message }, { status });

/**
 * Either the account or a finished response. Callers tell them apart by the presence of the
 * refusal key and return the refusal as it stands.
 */
type Caller = { account: SignedInAccount } | { refusal: Response };

/** Who may work with external messages: a live session whose membership holds the role. */
function authorize(auth: ReturnType<typeof authenticateLegacy>): Caller {
  // A refusal from the session check passes through unchanged, so its status is decided there; the
  // 404 and 403 below apply only to a live session.
  if ('refusal' in auth) return auth;
  const account = accountOf(auth.session);
  if (!account) return { refusal: refuse(404, 'Unknown account') };
  return account.membership.roles.includes(ROLE) ? { account } : { refusal: refuse(403, 'Sending external messages is not permitted') };
}

const listsOf = (tenantId: number): MockContactList[] => db.externalMessages.contactLists.filter((list) => list.tenantId === tenantId);

/**
 * Counted anew on each call, so the number follows the contacts the list holds now.
 */
const contactCount = (listId: number): number => db.externalMessages.contacts.filter((contact) => contact.contactListId === listId).length;

const listRecord = (list: MockContactList) => ({ id: list.id, name: list.name, numberOfContacts: contactCount(list.id) });

/** A message as the list sends it: no recipients, no tracking flag. */
function messageRecord(message: MockExternalMessage) {
  const lists = db.externalMessages.contactLists.filter((list) => message.contactListIds.includes(list.id));
  return {
    id: message.id,
    text: message.text,
    sendTime: message.sendTime,
    senderName: message.senderName,
    sendMethods: message.sendMethods,
    contactLists: message.contactListIds.flatMap((id) => {
      // Ids whose list no longer exists drop out through the empty array, and the others keep the
      // order in which the message names them.
      const list = lists.find((entry) => entry.id === id);
      return list ? [listRecord(list)] : [];
    }),
  };
}

/** The detail: the recipients with their read times, and per list how many of them read it. */
function detailRecord(message: MockExternalMessage) {
  const listed = messageRecord(message);
  return {
    ...listed,
    contactLists: listed.contactLists.map((list) => {
      // Works on the recipients stored with the message, each of which carries the id of the list
      // it came through.
      const reached = message.recipients.filter((recipient) => recipient.contactListId === list.id);
      // The keys after the spread win, so numberOfContacts is the number reached at sending, not
      // the current size of the list. A recipient with both read times counts once, and the empty
      // strings a new message starts with count as unread.
      return {
        ...list,
        numberOfContacts: reached.length,
        numberOfConfirmedContacts: reached.filter((recipient) => recipient.emailReadTime || recipient.smsReadTime).length,
      };
    }),
    recipients: message.recipients,
    sentWithConfirmationLink: message.sentWithConfirmationLink,
  };
}

/**
 * Longest text per case: regular when SMS is not among the methods, unicode when the text is
 * counted as UTF16, sms otherwise.
 */
const LIMITS = { regular: 3000, sms: 1530, unicode: 670 };

/** What the tracking link takes of an SMS: the pattern with its placeholders reduced, counted, plus the token. */
function trackingLinkLength(): number {
  const { text, tokenLength } = db.externalMessages.smsLength;
  // The library's count is used instead of the string length because GSM extension characters such
  // as braces take two places. If the reduced pattern counts 5 and tokenLength is 6, the link
  // takes 11.
  return count(text.replace('{1}', '').replace('{0}', '{}')).length + tokenLength;
}

interface SendBody {
  contactListIds?: unknown;
  generateToken?: unknown;
  sendMethods?: unknown;
  text?: unknown;
}

/**
 * A string is the reason of a refusal; the object holds values already checked and typed, so the
 * handler needs no further checks.
 */
type CheckedSend = { listIds: number[]; methods: number[]; generateToken: boolean; text: string } | string;

/** The send request as the server checks it; answers the reason of a refusal. */
function checkSend(body: SendBody, tenantId: number): CheckedSend {
  const { contactListIds, generateToken, sendMethods, text } = body;
  // Holds only the tenant's own lists, so a list of another tenant is refused with the same words
  // as one that does not exist.
  const known = new Set(listsOf(tenantId).map((list) => list.id));
  if (!Array.isArray(contactListIds) || contactListIds.length === 0) return 'Choose at least one contact list';
  if (!contactListIds.every((id) => Number.isInteger(id) && known.has(id as number))) return 'Unknown contact list';
  if (typeof generateToken !== 'boolean') return 'generateToken must be true or false';
  const wireMethods = [WIRE_EMAIL, WIRE_SMS, WIRE_VOICEMAIL];
  // The comparison is strict, so a method sent as text instead of a number is refused too.
  if (!Array.isArray(sendMethods) || sendMethods.length === 0 || !sendMethods.every((method) => wireMethods.includes(method as number)))
    return 'Unknown send method';
  // Repeated methods are refused, while repeated list ids are merged in the result below.
  if (new Set(sendMethods).size !== sendMethods.length) return 'A send method is named twice';
  if (sendMethods.every((method) => method === WIRE_VOICEMAIL)) return 'Voice mail cannot be sent alone';
  if (typeof text !== 'string' || text === '') return 'The message has no text';
  // The encoding belongs to the whole text: one character outside the GSM alphabet switches an SMS
  // to the unicode limit. With a link that takes 30, the limit is 1530 - 30 = 1500, or 670 - 30 =
  // 640 in UTF16. The link is also taken off the regular limit.
  const counted = count(text);
  const limit =
    (!sendMethods.includes(WIRE_SMS) ? LIMITS.regular : counted.encoding === 'UTF16' ? LIMITS.unicode : LIMITS.sms) -
    (generateToken ? trackingLinkLength() : 0);
  if (counted.length > limit) return `The text is too long: ${String(counted.length)} of ${String(limit)} characters`;
  // Merging the ids matters for the recipients: a list named twice would otherwise add its
  // contacts twice.
  return { listIds: [...new Set(contactListIds as number[])], methods: sendMethods as number[], generateToken, text };
}

/**
 * One above the highest id, but at least 901: an empty store gives 901, a highest id of 950 gives
 * 951.
 */
const nextMessageId = (): number => Math.max(900, ...db.externalMessages.messages.map((message) => message.id)) + 1;

export const externalMessagesHandlers = [
  http.get('*/api/ExternalContacts', ({ request }) => {
    const caller = authorize(authenticateLegacy(request));
    if ('refusal' in caller) return caller.refusal;
    return HttpResponse.json(listsOf(caller.account.tenant.id).map(listRecord));
  }),
  // Oldest first, as the service keeps them.
  http.get('*/api/ExternalContacts/GetMessages', ({ request }) => {
    const caller = authorize(authenticateLegacy(request));
    if ('refusal' in caller) return caller.refusal;
    return HttpResponse.json(db.externalMessages.messages.filter((message) => message.tenantId === caller.account.tenant.id).map(messageRecord));
  }),
  http.get('*/api/ExternalContacts/GetTextTemplates', ({ request }) => {
    const caller = authorize(authenticateLegacy(request));
    if ('refusal' in caller) return caller.refusal;
    const own = db.externalMessages.templates.filter((template) => template.tenantId === caller.account.tenant.id);
    // Picks the fields one by one, which keeps the tenant id out of the answer.
    return HttpResponse.json(own.map(({ id, name, content }) => ({ id, name, content })));
  }),
  http.get('*/api/ExternalContacts/CalculateSmsLength', ({ request }) => {
    const caller = authorize(authenticateLegacy(request));
    if ('refusal' in caller) return caller.refusal;
    return HttpResponse.json(db.externalMessages.smsLength);
  }),
  http.get('*/api/ExternalContacts/message/:id', ({ request, params }) => {
    const caller = authorize(authenticateLegacy(request));
    if ('refusal' in caller) return caller.refusal;
    // The path parameter is text, hence the conversion; one that is no number becomes NaN, equals
    // no id and ends in the 404, as does a message of another tenant.
    const message = db.externalMessages.messages.find((entry) => entry.id === Number(params.id) && entry.tenantId === caller.account.tenant.id);
    return message ? HttpResponse.json(detailRecord(message)) : refuse(404, 'No such message');
  }),
  http.post('*/api/ExternalContacts/SendMessage', async ({ request }) => {
    // Sending uses a different session check than the reads, but its result goes through the same
    // role check.
    const caller = authorize(authenticateWrite(request));
    if ('refusal' in caller) return caller.refusal;
    const { user, tenant } = caller.account;
    // A body that is not valid JSON becomes null and gets the 400 below instead of an exception.
    // An array passes that test and is then refused for its missing contact lists.
    const body: unknown = await request.json().catch(() => null);
    if (typeof body !== 'object' || body === null) return refuse(400, 'The body must be a send request');
    const checked = checkSend(body, tenant.id);
    if (typeof checked === 'string') return refuse(400, checked);
    // Recipients are copies of the contacts as they are now, with their own empty read times, so
    // contacts added to a list later do not join this message.
    const message: MockExternalMessage = {
      id: nextMessageId(),
      tenantId: tenant.id,
      text: checked.text,
      sendTime: serverTime(Date.now()),
      senderName: displayName(user),
      sendMethods: checked.methods,
      contactListIds: checked.listIds,
      recipients: checked.listIds.flatMap((listId) =>
        db.externalMessages.contacts.filter((contact) => contact.contactListId === listId).map((contact) => ({ ...contact, emailReadTime: '', smsReadTime: '' })),
      ),
      sentWithConfirmationLink: checked.generateToken,
    };
    // Appending keeps the order by age that the message list relies on.
    db.externalMessages.messages.push(message);
    return HttpResponse.json({ id: message.id });
  }),
];
