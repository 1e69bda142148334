/*
 * Runs the external-message loads, the detail read and the send against the mock service. The
 * loads go through a recording store, so the tests can check the state they leave as well as the
 * order of the actions. The detail and the send are called directly, because they bypass the store
 * and report a failure by rejecting. Single tests override one mock endpoint to produce broken or
 * refused answers.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { db } from '../../../../mock-service/db';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { getZemMessageDetail, sendZemMessage } from './external-contacts-api';
import { fetchExternalContacts, fetchExternalMessages, fetchSmsLength, fetchTextTemplates } from './external-contacts-slice';

beforeEach(() => {
  signInDemoUser();
});
afterEach(() => {
  // Puts the silenced console methods back, so that one test's spy neither hides nor counts the
  // output of the next.
  vi.restoreAllMocks();
});

/**
 * Reduces each recorded request to its method and path, such as "GET
 * /api/ExternalContacts/GetMessages", so that headers and bodies don't matter to the comparison.
 */
const requestsOf = (traffic: ReturnType<typeof recordTraffic>) => traffic.seen.map((request) => `${request.method} ${request.path}`);

describe('the external-message loads', () => {
  it('store what the server sends, in its order, and settle their flags', async () => {
    const { store } = createRecordingStore();
    // Recording starts before the first dispatch, so that none of the four requests is missed.
    const traffic = recordTraffic();
    const stored = await Promise.all([
      store.dispatch(fetchExternalMessages()),
      store.dispatch(fetchExternalContacts()),
      store.dispatch(fetchTextTemplates()),
      store.dispatch(fetchSmsLength()),
    ]);
    expect(stored).toEqual([true, true, true, true]);
    // The loads run in parallel and their requests may arrive in any order, so both sides are
    // compared sorted. This also proves that each load sends exactly one request.
    expect(requestsOf(traffic).sort()).toEqual([
      'GET /api/ExternalContacts',
      'GET /api/ExternalContacts/CalculateSmsLength',
      'GET /api/ExternalContacts/GetMessages',
      'GET /api/ExternalContacts/GetTextTemplates',
    ]);
    const state = store.getState().externalContacts;
    // The store keeps the server's order, oldest first; the list screen does the reversing.
    expect(state.externalMessages.map((message) => message.id)).toEqual([901, 902]);
    expect(state.externalContacts.map((list) => [list.name, list.numberOfContacts])).toEqual([
      ['Parents', 4],
      ['Neighbours', 1],
      ['Press', 0],
    ]);
    expect(state.externalContactsTextTemplates.map((template) => [template.name, template.content.length])).toEqual([
      ['Fire drill', 92],
      ['Term letter', 1600],
    ]);
    expect(state.smsLength).toEqual({ text: 'Read: {0}{1}', tokenLength: 10 });
    expect(state.isLoading).toEqual({ externalContacts: false, externalMessages: false });
    expect(state.error).toBeNull();
  });

  it('drops a row it cannot read with a log line, and reads a missing text as the empty text', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first row has no usable id and is dropped whole. The second survives with its bad parts
    // removed: "SMS" is no whole number, "junk" is no record, the missing text becomes "" and the
    // missing contact count becomes 0.
    mockServer.use(
      http.get('*/api/ExternalContacts/GetMessages', () =>
        HttpResponse.json([{ id: 'x', text: 'no id' }, { id: 5, sendMethods: [1, 'SMS'], contactLists: [{ id: 71, name: 'Parents' }, 'junk'] }]),
      ),
    );
    const { store } = createRecordingStore();
    // A dropped row does not make the load fail, so the result is still true.
    expect(await store.dispatch(fetchExternalMessages())).toBe(true);
    const [message] = store.getState().externalContacts.externalMessages;
    expect(store.getState().externalContacts.externalMessages).toHaveLength(1);
    expect(message).toMatchObject({ id: 5, text: '', sendMethods: [1], contactLists: [{ id: 71, name: 'Parents', numberOfContacts: 0 }] });
    expect(error).toHaveBeenCalledWith('Dropped 1 unreadable external message entry');
  });

  // Each case fails at a different stage: the server refuses and its own Message is kept, the JSON
  // parses but has the wrong shape, or the body cannot be parsed at all and a general code takes
  // the place of a text.
  it.each([
    ['a refusal with the server\'s text', () => HttpResponse.json({ Message: 'Not today' }, { status: 400 }), 'Not today'],
    ['an answer that is no list', () => HttpResponse.json({ lists: [] }), "The server's contact list could not be read"],
    ['a success that is no JSON', () => new HttpResponse('<html>proxy</html>', { headers: { 'content-type': 'application/json' } }), 'BAD_REQUEST'],
  ])('keep what they had after %s, store the error text once and clear the flag', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, actions } = createRecordingStore();
    // This load still gets the standard answer and fills three lists, so that the length of 3
    // below shows the failed load left them alone.
    await store.dispatch(fetchExternalContacts());
    mockServer.use(http.get('*/api/ExternalContacts', answer));
    // Forgets the actions of the successful load, so that the count and the last action below
    // belong to the failing one.
    actions.length = 0;
    expect(await store.dispatch(fetchExternalContacts())).toBe(false);
    const state = store.getState().externalContacts;
    expect(state.externalContacts).toHaveLength(3);
    expect(state).toMatchObject({ error: text, isLoading: { externalContacts: false } });
    expect(actions.filter((type) => type === 'externalContacts/setIsError')).toHaveLength(1);
    // The flag is cleared after the error is stored, so a screen that stops loading already finds
    // the error in the state.
    expect(actions.at(-1)).toBe('externalContacts/setIsExternalContactsLoading');
  });

  it('are emptied by the organisation reset', async () => {
    const { store } = createRecordingStore();
    // Fills two fields first; on an untouched store the reset would have nothing to prove.
    await Promise.all([store.dispatch(fetchExternalMessages()), store.dispatch(fetchSmsLength())]);
    store.dispatch(resetTenantScope());
    expect(store.getState().externalContacts).toEqual({
      externalMessages: [],
      externalContacts: [],
      externalContactsTextTemplates: [],
      isLoading: { externalContacts: false, externalMessages: false },
      error: null,
      smsLength: { text: '', tokenLength: 0 },
    });
  });
});

describe('the message detail and the send', () => {
  it('reads the detail with its recipients, read times and confirmed counts', async () => {
    const detail = await getZemMessageDetail(902);
    expect(detail.sentWithConfirmationLink).toBe(true);
    // Each row is name, confirmed, total: two of the four Parents contacts confirmed, and the
    // empty Press list reads as 0 of 0.
    expect(detail.contactLists.map((list) => [list.name, list.numberOfConfirmedContacts, list.numberOfContacts])).toEqual([
      ['Parents', 2, 4],
      ['Press', 0, 0],
    ]);
    expect(detail.recipients.find((recipient) => recipient.name === 'Anna Berg')).toMatchObject({ emailReadTime: '2026-12-30T08:15:00' });
  });

  it('fetches a fresh token just before the send and posts the request as it is', async () => {
    const traffic = recordTraffic();
    await sendZemMessage({ contactListIds: [71, 73], generateToken: true, sendMethods: [1, 0], text: 'á' });
    // Unsorted on purpose, since here the order is the point: the token request has to come before
    // the send.
    expect(requestsOf(traffic)).toEqual(['GET /api/account/AntiForgeryToken', 'POST /api/ExternalContacts/SendMessage']);
    const send = traffic.seen[1];
    // The last entry is the token the mock service issued most recently, so a header with an older
    // token would fail here.
    expect(send?.headers.get('x-xsrf-token')).toBe(db.antiForgeryTokens.at(-1));
    expect(send?.headers.get('vardel-api-version')).toBe('5');
    // The methods arrive as [1, 0], not sorted, and generateToken: true shows up on the stored
    // message as sentWithConfirmationLink.
    expect(db.externalMessages.messages.at(-1)).toMatchObject({ contactListIds: [71, 73], sendMethods: [1, 0], text: 'á', sentWithConfirmationLink: true });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ Message: 'Unknown contact list' }, { status: 400 }), 'Unknown contact list'],
    ['a success that is no JSON', () => new HttpResponse('<html>proxy</html>', { headers: { 'content-type': 'application/json' } }), 'BAD_REQUEST'],
  ])('fails on %s', async (_case, answer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockServer.use(http.post('*/api/ExternalContacts/SendMessage', answer));
    // Unlike the loads, which resolve to false, the send rejects, so its caller has to handle the
    // error.
    await expect(sendZemMessage({ contactListIds: [71], generateToken: false, sendMethods: [0], text: 'hi' })).rejects.toThrow(text);
  });
});
