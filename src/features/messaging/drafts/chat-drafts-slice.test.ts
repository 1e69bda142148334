/*
 * Runs the drafts reducer as a plain function, with no store, and reads each result back through
 * `selectChatDraft` on a hand-built root. Every case starts from a known state, applies one or
 * more actions and checks what is left. Together they cover which drafts are worth keeping, how
 * organisations stay apart, and how the text of a failed send joins a draft already held.
 */
import { describe, expect, it } from 'vitest';
import { removeTenantSession } from '../../../core/sessions/organizations-slice';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import {
  chatDraftsReducer,
  clearAllChatDrafts,
  clearChatDraft,
  selectChatDraft,
  setChatDraft,
  unsentTextKept,
  type ChatDraft,
  type ChatDraftsState,
} from './chat-drafts-slice';

const NORTH = 11;
const SOUTH = 12;
/**
 * Chat 7 already holds a draft here, so a `null` result in the cases below proves a removal and
 * not just that nothing was stored.
 */
const OLDER: ChatDraftsState = { [NORTH]: { '7': { text: 'older draft' } } };

/**
 * Makes the given organisation the active one, because the selector reads only the active
 * organisation's drafts.
 */
const draftIn = (state: ChatDraftsState, tenantId: number | null, chatId: number) =>
  selectChatDraft({ chatDrafts: state, organizations: { activeTenantId: tenantId } }, chatId);

describe('setChatDraft', () => {
  it.each<[string, ChatDraft, ChatDraft | null]>([
    ['text is kept', { text: 'half a thought' }, { text: 'half a thought' }],
    ['blank text alone removes the older draft', { text: '  \n ' }, null],
    ['a reply without text is kept', { text: '', replyId: 12 }, { text: '', replyId: 12 }],
    ['an edit without text is kept', { text: '', editId: 3 }, { text: '', editId: 3 }],
    ['empty ids count as none', { text: ' ', replyId: null, editId: null }, null],
  ])('%s', (_case, draft, stored) => {
    const state = chatDraftsReducer(OLDER, setChatDraft({ tenantId: NORTH, chatId: 7, draft }));
    expect(draftIn(state, NORTH, 7)).toEqual(stored);
  });
});

describe('drafts by organisation', () => {
  // North ends up with chats 7 and 8, South with chat 7. One chat id is a number and the other a
  // string, as the slice turns both into string keys.
  const both = [
    setChatDraft({ tenantId: SOUTH, chatId: 7, draft: { text: 'south' } }),
    setChatDraft({ tenantId: NORTH, chatId: '8', draft: { text: 'other' } }),
  ].reduce(chatDraftsReducer, OLDER);

  it('each organisation reads only its own, and a switch keeps them all', () => {
    // The slice has no case for this action, so the state passes through untouched. Chat 7 exists
    // in both organisations, so a mix-up would show as the wrong text.
    const switched = chatDraftsReducer(both, resetTenantScope());
    expect([draftIn(switched, NORTH, 7)?.text, draftIn(switched, SOUTH, 7)?.text, draftIn(switched, SOUTH, 8)]).toEqual(['older draft', 'south', null]);
  });

  it("signing out of one organisation takes its drafts alone; the local sign-out takes all", () => {
    const left = chatDraftsReducer(both, removeTenantSession(NORTH));
    expect([draftIn(left, NORTH, 7), draftIn(left, SOUTH, 7)?.text]).toEqual([null, 'south']);
    expect(chatDraftsReducer(both, clearAllChatDrafts())).toEqual({});
  });

  it('a clear takes one chat, and an organisation without drafts leaves no entry', () => {
    // The first clear leaves North with chat 8; the second empties it, and the key of an empty
    // organisation is deleted with it.
    const cleared = [clearChatDraft({ tenantId: NORTH, chatId: 7 }), clearChatDraft({ tenantId: NORTH, chatId: 8 })].reduce(chatDraftsReducer, both);
    expect(Object.keys(cleared)).toEqual([String(SOUTH)]);
  });
});

describe('unsentTextKept', () => {
  it.each<[string, ChatDraft | undefined, ChatDraft]>([
    ['becomes the draft of a chat without one', undefined, { text: 'on my way' }],
    ['goes ahead of what was typed since, keeping the quote', { text: 'and bring keys', replyId: 4 }, { text: 'on my way\nand bring keys', replyId: 4 }],
    ['replaces a blank draft', { text: ' ' , editId: 2 }, { text: 'on my way', editId: 2 }],
  ])('%s', (_case, held, expected) => {
    // Without a held draft even the organisation's entry is absent, so the reducer must cope with
    // both levels missing.
    const start: ChatDraftsState = held ? { [NORTH]: { '7': held } } : {};
    const state = chatDraftsReducer(start, unsentTextKept({ tenantId: NORTH, chatId: 7, text: 'on my way' }));
    expect(draftIn(state, NORTH, 7)).toEqual(expected);
  });
});
