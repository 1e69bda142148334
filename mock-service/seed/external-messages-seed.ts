/*
 * Builds North's messaging to people outside the organisation: contact lists, contacts, sent
 * messages and templates. The contacts are one constant table that is read twice, copied entry by
 * entry into the result and looked up by sent to make the recipients of each message. Lists and
 * contacts are tied together by contactListId alone.
 */
import type { MockExternalContact, MockExternalMessaging, MockSentContact } from '../records/external-messages';
import { WIRE_EMAIL, WIRE_SMS } from '../records/external-messages';
import { NORTH } from './demo-ids';

/**
 * Contact ids start with their list's number, as 7101 does with 71, but only contactListId decides
 * membership.
 */
export const PARENTS = 71;
export const NEIGHBOURS = 72;
/**
 * A list without contacts. Message 902 goes to it and to the parents, yet has only parents as
 * recipients.
 */
export const PRESS = 73;

/**
 * An empty string means the contact lacks that channel: 7102 has no phone number and 7103 no
 * e-mail address.
 */
const contact = (id: number, contactListId: number, name: string, title: string, email = '', phoneNumber1 = '', phoneNumber2 = ''): MockExternalContact => ({
  id,
  contactListId,
  name,
  title,
  email,
  phoneNumber1,
  phoneNumber2,
});

const contacts: MockExternalContact[] = [
  contact(7101, PARENTS, 'Anna Berg', 'Parent', 'anna.berg@example.com', '+46701110001', '+46701110002'),
  contact(7102, PARENTS, 'Bo Lind', 'Parent', 'bo.lind@example.com'),
  contact(7103, PARENTS, 'Cecilia Holm', 'Guardian', '', '+46701110003'),
  contact(7104, PARENTS, 'Reception', 'North School', 'reception@northschool.example', '+46851110000'),
  contact(7201, NEIGHBOURS, 'David Ek', 'Neighbour', 'david.ek@example.com', '+46702220001'),
];

/**
 * Copies the contact into the message, so a later edit of the contact leaves the recipient as it
 * was. An empty read time means not read through that channel.
 */
const sent = (id: number, reads: { emailReadTime?: string; smsReadTime?: string } = {}): MockSentContact => {
  const base = contacts.find((entry) => entry.id === id);
  // A mistyped id stops the whole seed here instead of leaving a message with a broken recipient.
  if (!base) throw new Error(`No seeded contact ${String(id)}`);
  return { ...base, emailReadTime: reads.emailReadTime ?? '', smsReadTime: reads.smsReadTime ?? '' };
};

/**
 * Exactly 1600 characters. The sentence has 71 with its space, so 23 repeats give 1633, cut to
 * 1573 to leave room for the 27 of the closing; 22 repeats would give 1562 and fall short.
 */
const LONG_TEMPLATE =
  'Dear parents and guardians, this is the term letter from North School. '.repeat(23).slice(0, 1600 - 'Kind regards, North School.'.length) +
  'Kind regards, North School.';

/** Organisation North's contact lists, two sent messages (the newer tracked and partly read) and two templates. */
export function createExternalMessagesSeed(): MockExternalMessaging {
  return {
    contactLists: [
      { id: PARENTS, tenantId: NORTH, name: 'Parents' },
      { id: NEIGHBOURS, tenantId: NORTH, name: 'Neighbours' },
      { id: PRESS, tenantId: NORTH, name: 'Press' },
    ],
    contacts: contacts.map((entry) => ({ ...entry })),
    messages: [
      {
        id: 901,
        tenantId: NORTH,
        text: 'The water will be shut off on Tuesday between 9 and 12 for pipe repairs.',
        sendTime: '2026-12-20T10:00:00',
        senderName: 'Dana Demo',
        sendMethods: [WIRE_EMAIL],
        contactListIds: [NEIGHBOURS],
        recipients: [sent(7201)],
        sentWithConfirmationLink: false,
      },
      {
        id: 902,
        tenantId: NORTH,
        text: 'Fire drill at North School on Friday at 10:00.\nPick up your children as usual afterwards.',
        sendTime: '2026-12-29T14:30:00',
        senderName: 'Dana Demo',
        sendMethods: [WIRE_SMS, WIRE_EMAIL],
        contactListIds: [PARENTS, PRESS],
        recipients: [
          sent(7101, { emailReadTime: '2026-12-30T08:15:00', smsReadTime: '2026-12-29T15:02:00' }),
          sent(7102),
          sent(7103, { smsReadTime: '2026-12-30T08:15:00' }),
          sent(7104),
        ],
        sentWithConfirmationLink: true,
      },
    ],
    templates: [
      { id: 61, tenantId: NORTH, name: 'Fire drill', content: 'A fire drill takes place at North School today. Please follow the instructions of the staff.' },
      { id: 62, tenantId: NORTH, name: 'Term letter', content: LONG_TEMPLATE },
    ],
    smsLength: { text: 'Read: {0}{1}', tokenLength: 10 },
  };
}
