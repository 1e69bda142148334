/*
 * Steers the external messages from outside the normal API, writing straight to
 * db.externalMessages without a session check. One route stamps a read time on a message's
 * recipient; the other adds contact lists, contacts and one sent message in bulk. Seeded ids start
 * at high floors of their own and continue from the highest id in use, so seeding can be repeated.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { serverTime } from '../../seed/messaging-seed';
import type { MockExternalContact, MockSentContact } from '../../records/external-messages';
import { WIRE_EMAIL, WIRE_SMS } from '../../records/external-messages';

// Test and demo steering of the external messages; exists only in the mock service.

const FIRST_SEEDED_LIST = 1000;
const FIRST_SEEDED_CONTACT = 100_000;
const FIRST_SEEDED_MESSAGE = 10_000;
const MAX_CONTACTS = 5000;

const refuse = (status: number, message: string) => HttpResponse.json({ Message: message }, { status });
/**
 * Lets through whole numbers from 1 to max, both included; text such as "5" is refused.
 */
const isCount = (value: unknown, max: number): value is number => Number.isInteger(value) && (value as number) > 0 && (value as number) <= max;

/**
 * The first id is a floor: nextId(1000, [71, 72]) gives 1000, and with 1001 already taken it gives
 * 1002. An empty list gives first.
 */
const nextId = (first: number, ids: number[]): number => Math.max(first - 1, ...ids) + 1;

interface SeedBody {
  tenantId?: unknown;
  lists?: unknown;
  contactsPerList?: unknown;
}

/** Every third contact has read the e-mail, every fifth the SMS, each at a minute of its own: a busy card with every kind of line. */
function seededContact(id: number, contactListId: number, index: number, sentAt: number): MockSentContact {
  // Details follow from the index, so they repeat from run to run: index 7 is "Contact 0007", a
  // Guardian without a second phone number.
  const contact: MockExternalContact = {
    id,
    contactListId,
    name: `Contact ${String(index).padStart(4, '0')}`,
    title: index % 2 === 0 ? 'Parent' : 'Guardian',
    email: `contact.${String(index)}@seeded.example`,
    phoneNumber1: `+4670${String(1_000_000 + index)}`,
    phoneNumber2: index % 4 === 0 ? `+4673${String(1_000_000 + index)}` : '',
  };
  db.externalMessages.contacts.push(contact);
  // The recipient is a copy with read times added, separate from the contact pushed above. Index
  // 15 gets both times: the e-mail 915 seconds after sending, the SMS 1005 seconds after.
  return {
    ...contact,
    emailReadTime: index % 3 === 0 ? serverTime(sentAt + index * 61_000) : '',
    smsReadTime: index % 5 === 0 ? serverTime(sentAt + index * 67_000) : '',
  };
}

export const externalMessagesControlHandlers = [
  // The contact opened the tracking link of the message on that channel ("email" or "sms").
  http.post('*/__mock/external-messages/:id/read', async ({ params, request }) => {
    // A body that is not JSON counts as an empty object and so fails the channel check with a 400.
    const { contactId, channel } = (await request.json().catch(() => ({}))) as { contactId?: unknown; channel?: unknown };
    if (channel !== 'email' && channel !== 'sms') return refuse(400, 'channel must be "email" or "sms"');
    const message = db.externalMessages.messages.find((entry) => entry.id === Number(params.id));
    // The contact id must be a number in the body, while the message id comes from the path and is
    // converted.
    const recipient = message?.recipients.find((entry) => entry.id === contactId);
    if (!recipient) return refuse(404, 'No such message or recipient');
    recipient[channel === 'email' ? 'emailReadTime' : 'smsReadTime'] = serverTime(Date.now());
    return HttpResponse.json({ ok: true });
  }),
  // `lists` contact lists of `contactsPerList` contacts each, and one tracked message sent to all of them.
  http.post('*/__mock/external-messages/seed', async ({ request }) => {
    const { tenantId, lists, contactsPerList } = (await request.json().catch(() => ({}))) as SeedBody;
    // Also establishes that tenantId equals a real tenant's id, which the casts to number further
    // down rely on.
    if (!db.tenants.some((tenant) => tenant.id === tenantId)) return refuse(400, 'tenantId must name an organisation');
    if (!isCount(lists, 20) || !isCount(contactsPerList, MAX_CONTACTS)) return refuse(400, `lists (1 to 20) and contactsPerList (1 to ${String(MAX_CONTACTS)}) must be counts`);
    const store = db.externalMessages;
    const sentAt = Date.now() - 7 * 24 * 60 * 60 * 1000;
    const listIds: number[] = [];
    const recipients: MockSentContact[] = [];
    // Both start ids are taken before the loops add anything; the loops then count up from them.
    const firstList = nextId(FIRST_SEEDED_LIST, store.contactLists.map((entry) => entry.id));
    const firstContact = nextId(FIRST_SEEDED_CONTACT, store.contacts.map((entry) => entry.id));
    for (let list = 0; list < lists; list++) {
      const id = firstList + list;
      store.contactLists.push({ id, tenantId: tenantId as number, name: `Seeded list ${String(list + 1)}` });
      listIds.push(id);
      for (let index = 0; index < contactsPerList; index++) {
        // Runs on across the lists: with 1000 contacts per list, the second list starts at 1000,
        // so ids and names do not repeat within one call.
        const number = list * contactsPerList + index;
        recipients.push(seededContact(firstContact + number, id, number, sentAt));
      }
    }
    const messageId = nextId(FIRST_SEEDED_MESSAGE, store.messages.map((entry) => entry.id));
    store.messages.push({
      id: messageId,
      tenantId: tenantId as number,
      text: `A message to ${String(recipients.length)} contacts.`,
      sendTime: serverTime(sentAt),
      senderName: 'Dana Demo',
      sendMethods: [WIRE_SMS, WIRE_EMAIL],
      contactListIds: listIds,
      recipients,
      sentWithConfirmationLink: true,
    });
    return HttpResponse.json({ messageId, contactListIds: listIds });
  }),
];
