/*
 * Checks the draft's storage with fixed cases: what each kind of stored content is read as, which
 * store holds it before and after cookie consent, and which session resets remove it. The reading
 * cases write raw strings into the session store, past the draft's own writer, so that they can
 * hold content the writer's types rule out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptCookies } from '../../../../core/storage/storage';
import { clearLocalSession, resetTenantScopedState } from '../../../../core/sessions/session-reset';
import { createRecordingStore } from '../../../../test/org-sessions';
import { SendMethod } from '../send-methods';
import { EMPTY_ZEM_DRAFT, forgetZemDraft, keepZemDraft, readZemDraft, type ZemMessageDraft } from './zem-draft';

const KEY = 'CREATE_ZEM_MESSAGE';
const DRAFT: ZemMessageDraft = { sendMethods: [SendMethod.SMS, SendMethod.email], contactListIds: [71, 73], zemMessageText: 'Gates close at 16:00', addTrackingLink: true };

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kept external-message draft', () => {
  // The last column counts the calls of console.error. A wrong text and a wrong tick make two, one
  // per field, while missing fields and repeated choices make none. Methods [2, 1, 2] come back as
  // [2, 1], which is SMS and e-mail as in DRAFT.
  it.each([
    ['nothing kept', null, EMPTY_ZEM_DRAFT, 0],
    ['a whole draft', JSON.stringify(DRAFT), DRAFT, 0],
    ['text that is no JSON', '{"sendMethods": [2', EMPTY_ZEM_DRAFT, 1],
    ['a list in place of a record', '[1, 2]', EMPTY_ZEM_DRAFT, 1],
    ['methods the app does not know', JSON.stringify({ ...DRAFT, sendMethods: [2, 'SMS'] }), { ...DRAFT, sendMethods: [] }, 1],
    ['list ids that are no ids', JSON.stringify({ ...DRAFT, contactListIds: [71, -3] }), { ...DRAFT, contactListIds: [] }, 1],
    [
      'a text and a tick of the wrong kind',
      JSON.stringify({ ...DRAFT, zemMessageText: 42, addTrackingLink: 'yes' }),
      { ...DRAFT, zemMessageText: '', addTrackingLink: false },
      2,
    ],
    ['missing fields', JSON.stringify({ zemMessageText: 'only this' }), { ...EMPTY_ZEM_DRAFT, zemMessageText: 'only this' }, 0],
    ['a choice made twice', JSON.stringify({ ...DRAFT, sendMethods: [2, 1, 2], contactListIds: [71, 71] }), { ...DRAFT, contactListIds: [71] }, 0],
  ])('reads %s', (_case, stored, expected, logLines) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== null) sessionStorage.setItem(KEY, stored);
    expect(readZemDraft()).toEqual(expected);
    expect(error).toHaveBeenCalledTimes(logLines);
  });

  it('is kept per session before cookie consent and for good after it', () => {
    keepZemDraft(DRAFT);
    expect(sessionStorage.getItem(KEY)).toBe(JSON.stringify(DRAFT));
    acceptCookies();
    // The text differs from the first draft's, so the read below cannot be satisfied by the copy
    // written before consent.
    keepZemDraft({ ...DRAFT, zemMessageText: 'later' });
    expect(readZemDraft().zemMessageText).toBe('later');
    forgetZemDraft();
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it.each([
    ['an organisation switch', resetTenantScopedState],
    ['a sign-out', clearLocalSession],
  ])('is gone after %s, so the next organisation or person never sees it', (_case, reset) => {
    // Consent comes first so that the draft lands in localStorage, where the last line looks for
    // it.
    acceptCookies();
    keepZemDraft(DRAFT);
    createRecordingStore().store.dispatch(reset());
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
