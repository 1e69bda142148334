/*
 * Checks that drafts survive a restart, by wiring a real store to the keeping functions and
 * looking at what lands in web storage. Slice changes are written at once through the store
 * subscription, while the open chat's typing goes through a debounce and is merged in at the time
 * of writing. The module holds its state outside the store, so every test must read the kept
 * drafts before it can expect a write, and that state is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { CHAT_DRAFTS_KEY } from '../../../core/sessions/secure-store';
import { persistValue, readPersistedValue } from '../../../core/storage/storage';
import { chatDraftsReducer, clearAllChatDrafts, keptDraftsRestored, setChatDraft } from './chat-drafts-slice';
import { KEEP_TYPED_DRAFT_MS, keepChatDrafts, keepTypedDraft, readKeptChatDrafts, resetKeptChatDraftsForTests } from './kept-chat-drafts';

// Web mode here: the secure keys go to web storage, read back the same way.
const kept = () => readPersistedValue(CHAT_DRAFTS_KEY);
const NORTH = 11;

/** The drafts slice, every change of it kept, as the app's store wires it. */
function createAppStore() {
  const store = configureStore({ reducer: { chatDrafts: chatDraftsReducer } });
  let seen = store.getState().chatDrafts;
  // Subscribers run after every dispatch, so comparing references skips the actions that left the
  // drafts alone.
  store.subscribe(() => {
    const { chatDrafts } = store.getState();
    if (chatDrafts !== seen) keepChatDrafts(chatDrafts);
    seen = chatDrafts;
  });
  return store;
}

beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

afterEach(() => {
  // The typed draft, the last slice and the read flag live in the module and would leak into the
  // next test. The reset also cancels a pending write while the fake timers are still in place.
  resetKeptChatDraftsForTests();
  vi.useRealTimers();
});

describe('kept chat drafts', () => {
  it('follow the slice: a draft left behind is written at once, a sign-out takes them all', () => {
    const store = createAppStore();
    // Reading is what opens the way for writes; without it the next dispatch would store nothing.
    store.dispatch(keptDraftsRestored(readKeptChatDrafts()));
    store.dispatch(setChatDraft({ tenantId: NORTH, chatId: 7, draft: { text: 'half a thought' } }));
    expect(kept()).toEqual({ [NORTH]: { '7': { text: 'half a thought' } } });
    store.dispatch(clearAllChatDrafts());
    expect(kept()).toBeUndefined();
  });

  it('hold the open chat as typed once typing rests, beside the drafts of the slice, and drop it when the draft empties after a send', () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(keptDraftsRestored(readKeptChatDrafts()));
    store.dispatch(setChatDraft({ tenantId: NORTH, chatId: 7, draft: { text: 'older' } }));
    keepTypedDraft({ tenantId: NORTH, chatId: 8 }, { text: 'I take', replyId: null, editId: null });
    keepTypedDraft({ tenantId: NORTH, chatId: 8 }, { text: 'I take them', replyId: 5, editId: null });
    // The second call restarts the wait, so at 399 ms only chat 7 is stored, and the 400th writes
    // the latest typing of chat 8.
    vi.advanceTimersByTime(KEEP_TYPED_DRAFT_MS - 1);
    expect(kept()).toEqual({ [NORTH]: { '7': { text: 'older' } } });
    vi.advanceTimersByTime(1);
    expect(kept()).toEqual({ [NORTH]: { '7': { text: 'older' }, '8': { text: 'I take them', replyId: 5, editId: null } } });

    // An empty draft with no ids holds nothing, so the merge removes chat 8 and leaves chat 7;
    // `now` skips the wait.
    keepTypedDraft({ tenantId: NORTH, chatId: 8 }, { text: '', replyId: null, editId: null }, { now: true });
    expect(kept()).toEqual({ [NORTH]: { '7': { text: 'older' } } });
  });

  it('come back on the next start, what this run holds winning; a change before they are read leaves them kept', () => {
    persistValue(CHAT_DRAFTS_KEY, { [NORTH]: { '7': { text: 'kept' }, '8': { text: 'kept too' } } });
    const store = createAppStore();
    // This change comes before the read, so it is not written and the stored chat 7 survives to be
    // restored.
    store.dispatch(setChatDraft({ tenantId: NORTH, chatId: 8, draft: { text: 'newer' } }));
    store.dispatch(keptDraftsRestored(readKeptChatDrafts()));
    // Chat 7 carries null ids because reading fills them in, whereas chat 8 keeps the exact shape
    // it was dispatched with.
    expect(store.getState().chatDrafts).toEqual({ [NORTH]: { '7': { text: 'kept', replyId: null, editId: null }, '8': { text: 'newer' } } });
    expect(kept()).toEqual(store.getState().chatDrafts);
  });

  // Entries are judged one by one: a bad one goes and its readable neighbours stay. An
  // organisation left with no readable draft gets no entry, as in the last row.
  it.each([
    ['not an object', 'draft', {}],
    ['a list', [{ text: 'x' }], {}],
    ['an organisation that is no record', { [NORTH]: 'x', 12: { '1': { text: 'fine' } } }, { 12: { '1': { text: 'fine', replyId: null, editId: null } } }],
    ['a text that is no text', { [NORTH]: { '1': { text: 3 }, '2': { text: 'fine', replyId: '9' } } }, { [NORTH]: { '2': { text: 'fine', replyId: '9', editId: null } } }],
    ['an id that is an object', { [NORTH]: { '1': { text: 'x', editId: { id: 1 } } } }, {}],
  ])('read back, drop what does not fit: %s', (_case, stored, readable) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    persistValue(CHAT_DRAFTS_KEY, stored);
    expect(readKeptChatDrafts()).toEqual(readable);
    expect(warn).toHaveBeenCalled();
  });
});
