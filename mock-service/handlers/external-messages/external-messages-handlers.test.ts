/*
 * Tests the external-contacts API by sending requests to the mock and comparing the answers, and
 * looks into db where the stored result matters. The cases cover reading, sending and the mock's
 * own steering routes. They share one db, so expected ids and counts hold just because it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { callMock, signedIn } from '../../test-requests';

// Without this a message sent in one test would remain, and checks that expect exactly messages
// 901 and 902 would fail.
afterEach(resetDb);

const DANA = 1001;
const SARA = 1003;
const SOUTH = 12;
const call = (path: string, init: RequestInit = {}) => callMock(`api/ExternalContacts${path}`, init);

/**
 * Fetches an anti-forgery token first and then posts the message with it. The options remove one
 * safeguard at a time: token: false leaves out the header, and auth replaces the signed-in
 * headers.
 */
async function send(body: unknown, { auth = () => signedIn(), token = true } = {}) {
  const { body: answer } = await callMock<{ requestVerificationToken: string }>('api/account/AntiForgeryToken');
  const headers = { ...auth(), 'content-type': 'application/json', ...(token ? { 'X-XSRF-Token': answer.requestVerificationToken } : {}) };
  return call('/SendMessage', { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * A body that is accepted as it stands. The refusal cases change one thing in it or in the
 * request, so a refusal can be traced to that change.
 */
const GOOD = { contactListIds: [71, 73], generateToken: false, sendMethods: [1, 0], text: 'Gates close at 16:00' };

describe('the external-message reads', () => {
  it('give North its lists with their sizes, its messages oldest first, its templates and the tracking-link pattern', async () => {
    const auth = signedIn();
    expect((await call('', { headers: auth })).body).toEqual([
      { id: 71, name: 'Parents', numberOfContacts: 4 },
      { id: 72, name: 'Neighbours', numberOfContacts: 1 },
      { id: 73, name: 'Press', numberOfContacts: 0 },
    ]);
    const messages = (await call('/GetMessages', { headers: auth })).body as { id: number; recipients?: unknown }[];
    expect(messages.map((message) => message.id)).toEqual([901, 902]);
    // The list answers without recipients; they come with the detail of a single message.
    expect(messages[0]).not.toHaveProperty('recipients');
    expect(((await call('/GetTextTemplates', { headers: auth })).body as { name: string }[]).map((template) => template.name)).toEqual([
      'Fire drill',
      'Term letter',
    ]);
    expect((await call('/CalculateSmsLength', { headers: auth })).body).toEqual({ text: 'Read: {0}{1}', tokenLength: 10 });
  });

  // Headers are given as functions, so signing in happens inside each test and not while the table
  // is being built. The last case has the right person in an organisation where her role is
  // missing.
  it.each([
    ['without a session', () => ({}), 401],
    ['without the role', () => signedIn(SARA), 403],
    ['for an organisation where the role is missing', () => signedIn(DANA, SOUTH), 403],
  ])('are refused %s', async (_case, headers, status) => {
    expect((await call('/GetMessages', { headers: headers() })).status).toBe(status);
  });

  it('answer a detail with the recipients, their read times and the confirmed count per list', async () => {
    // The read mark is set before the detail is fetched, so the count of 3 for Parents and the
    // time checked below include it.
    await callMock('__mock/external-messages/902/read', { method: 'POST', body: JSON.stringify({ contactId: 7102, channel: 'email' }) });
    const { body } = await call('/message/902', { headers: signedIn() });
    const detail = body as { contactLists: { name: string; numberOfConfirmedContacts: number }[]; recipients: { id: number; emailReadTime: string }[] };
    expect(detail.contactLists.map((list) => [list.name, list.numberOfConfirmedContacts])).toEqual([
      ['Parents', 3],
      ['Press', 0],
    ]);
    // The pattern ends at the seconds: a time with milliseconds or a zone mark would fail.
    expect(detail.recipients.find((recipient) => recipient.id === 7102)?.emailReadTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await call('/message/12345', { headers: signedIn() })).status).toBe(404);
  });
});

describe('the send', () => {
  it("stores the message with the lists' contacts as recipients and the tracking flag", async () => {
    const { status, body } = await send({ ...GOOD, generateToken: true });
    expect(status).toBe(200);
    // Looks up the stored message by the id in the answer, which also shows that the answer names
    // the right message.
    const stored = db.externalMessages.messages.find((message) => message.id === (body as { id: number }).id);
    expect(stored).toMatchObject({ senderName: 'Dana Demo', sendMethods: [1, 0], contactListIds: [71, 73], sentWithConfirmationLink: true });
    // The four names come from list 71; list 73 has no contacts and adds none.
    expect(stored?.recipients.map((recipient) => recipient.name)).toEqual(['Anna Berg', 'Bo Lind', 'Cecilia Holm', 'Reception']);
  });

  // The length cases go one character over their limit. A single "á" after 670 plain letters makes
  // 671 and brings the lower limit of 670 into force, and tracking takes 20 characters off, from
  // 1530 to 1510.
  it.each([
    ['without the anti-forgery token', GOOD, { token: false }, 401, 'Invalid CSRF'],
    ['without the role', GOOD, { auth: () => signedIn(SARA) }, 403, 'Sending external messages is not permitted'],
    ['to no list', { ...GOOD, contactListIds: [] }, {}, 400, 'Choose at least one contact list'],
    ['to a list of another organisation', { ...GOOD, contactListIds: [71, 999] }, {}, 400, 'Unknown contact list'],
    ['by a method outside 0 to 2', { ...GOOD, sendMethods: [3] }, {}, 400, 'Unknown send method'],
    ['by voice mail alone', { ...GOOD, sendMethods: [2] }, {}, 400, 'Voice mail cannot be sent alone'],
    ['without a text', { ...GOOD, text: '' }, {}, 400, 'The message has no text'],
    ['over the SMS limit', { ...GOOD, text: 'a'.repeat(1531) }, {}, 400, 'The text is too long: 1531 of 1530 characters'],
    ['over the Unicode limit', { ...GOOD, text: `${'a'.repeat(670)}á` }, {}, 400, 'The text is too long: 671 of 670 characters'],
    ['over the limit less the tracking link', { ...GOOD, generateToken: true, text: 'a'.repeat(1511) }, {}, 400, 'The text is too long: 1511 of 1510 characters'],
  ])('is refused %s', async (_case, body, options, status, message) => {
    const before = db.externalMessages.messages.length;
    const answer = await send(body, options);
    // A refusal may arrive as plain text or as an object with a Message, so both forms are reduced
    // to the text.
    expect([answer.status, typeof answer.body === 'string' ? answer.body : (answer.body as { Message: string }).Message]).toEqual([status, message]);
    // The unchanged count shows that a refused message was not stored.
    expect(db.externalMessages.messages).toHaveLength(before);
  });

  it('takes an e-mail of the regular length in any text', async () => {
    // Without method 1 the SMS limits do not apply, so 3000 accented characters pass. Method 2 is
    // accepted here because method 0 goes with it.
    expect((await send({ ...GOOD, sendMethods: [0, 2], text: 'á'.repeat(3000) })).status).toBe(200);
  });
});

describe('the steering of external messages', () => {
  it('seeds lists of many contacts and a tracked message to them all, outside the demo world', async () => {
    const { body } = await callMock('__mock/external-messages/seed', { method: 'POST', body: JSON.stringify({ tenantId: 11, lists: 2, contactsPerList: 1000 }) });
    const { messageId, contactListIds } = body as { messageId: number; contactListIds: number[] };
    // Reads the seeded message through the normal API, so this also shows that seeded data works
    // there: 2 lists of 1000 contacts make 2000 recipients.
    const detail = (await call(`/message/${String(messageId)}`, { headers: signedIn() })).body as { recipients: unknown[]; contactLists: { numberOfContacts: number }[] };
    expect(detail.recipients).toHaveLength(2000);
    expect(detail.contactLists.map((list) => list.numberOfContacts)).toEqual([1000, 1000]);
    expect(contactListIds).toHaveLength(2);
    // Resets in the middle of the test, ahead of afterEach, to show that seeded messages vanish
    // and the two original ones remain.
    resetDb();
    expect(db.externalMessages.messages.map((message) => message.id)).toEqual([901, 902]);
  });
});
