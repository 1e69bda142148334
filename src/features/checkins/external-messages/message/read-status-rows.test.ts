/*
 * Checks how a message detail becomes read-status rows: which addresses get a line, which status
 * each line carries, and which contacts belong to the list. Send methods are given as wire values,
 * where 0 is e-mail, 1 is SMS and 2 is voice mail. The expected "messages_seen" is the text key
 * itself, so the cases do not depend on a translation.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalContact } from '../external-message-records';
import { buildRecipientContactRows, NOT_READ, NOT_SENT } from './read-status-rows';

const PARENTS = 71;

/**
 * An empty address means no line and an empty read time means unread. The given fields are spread
 * last, so each case states only what differs from these defaults.
 */
const contact = (fields: Partial<ExternalContact>): ExternalContact => ({
  id: 1,
  contactListId: PARENTS,
  name: 'Anna Berg',
  title: 'Parent',
  email: '',
  phoneNumber1: '',
  phoneNumber2: '',
  emailReadTime: '',
  smsReadTime: '',
  ...fields,
});

const everyAddress = { email: 'anna@example.com', phoneNumber1: '+4671', phoneNumber2: '+4672' };

// The unit tests run in Europe/Stockholm: 08:15 UTC is 09:15 there in winter.
describe('buildRecipientContactRows', () => {
  // Each entry holds the case name, the wire methods, the contact and the expected pairs of
  // address and status. In the first, the e-mail read at 07:00 UTC shows 08:00, and the single SMS
  // time of 08:15 gives 09:15 on both phones.
  it.each([
    [
      'three lines, both phones sharing the SMS read time',
      [1, 0],
      contact({ ...everyAddress, emailReadTime: '2026-12-30T07:00:00', smsReadTime: '2026-12-30T08:15:00' }),
      [
        ['anna@example.com', 'messages_seen 2026-12-30 08:00'],
        ['+4671', 'messages_seen 2026-12-30 09:15'],
        ['+4672', 'messages_seen 2026-12-30 09:15'],
      ],
    ],
    [
      'e-mail only: the phones were not sent to, the unread e-mail is not read',
      [0],
      contact(everyAddress),
      [
        ['anna@example.com', NOT_READ],
        ['+4671', NOT_SENT],
        ['+4672', NOT_SENT],
      ],
    ],
    ['SMS only with one phone: no e-mail line without an address', [1], contact({ phoneNumber1: '+4671' }), [['+4671', NOT_READ]]],
    [
      'voice mail has no status of its own',
      [2],
      contact({ email: 'anna@example.com', phoneNumber1: '+4671' }),
      [
        ['anna@example.com', NOT_SENT],
        ['+4671', NOT_SENT],
      ],
    ],
  ])('%s', (_case, sendMethods, recipient, lines) => {
    // Were the contact filtered out, row would be undefined and the comparison would fail rather
    // than pass unnoticed.
    const [row] = buildRecipientContactRows(PARENTS, { sendMethods, recipients: [recipient] });
    expect(row?.contact.map((address) => [address.title, address.sendTime])).toEqual(lines);
  });

  // Contact 9 belongs to list 72 and drops out. Ids 3 and 2 keep that order, which shows that the
  // rows are not sorted by id.
  it("keeps the list's own contacts in the detail's order, with name and profession", () => {
    const recipients = [
      contact({ id: 3, name: 'Reception', title: 'North School', email: 'desk@example.com' }),
      contact({ id: 9, contactListId: 72, name: 'David Ek' }),
      contact({ id: 2, name: 'Bo Lind', email: 'bo@example.com' }),
    ];
    const rows = buildRecipientContactRows(PARENTS, { sendMethods: [0], recipients });
    expect(rows.map((row) => [row.id, row.nameTitle, row.professionSubtitle])).toEqual([
      [3, 'Reception', 'North School'],
      [2, 'Bo Lind', 'Parent'],
    ]);
  });
});
