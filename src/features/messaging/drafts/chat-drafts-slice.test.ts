import { describe, expect, it } from 'vitest';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { chatDraftsReducer, clearChatDraft, selectChatDraft, setChatDraft, type ChatDraft, type ChatDraftsState } from './chat-drafts-slice';

const OLDER: ChatDraftsState = { '7': { text: 'older draft' } };

describe('setChatDraft', () => {
  it.each<[string, ChatDraft, ChatDraft | null]>([
    ['text is kept', { text: 'half a thought' }, { text: 'half a thought' }],
    ['blank text alone removes the older draft', { text: '  \n ' }, null],
    ['a reply without text is kept', { text: '', replyId: 12 }, { text: '', replyId: 12 }],
    ['an edit without text is kept', { text: '', editId: 3 }, { text: '', editId: 3 }],
    ['empty ids count as none', { text: ' ', replyId: null, editId: null }, null],
  ])('%s', (_case, draft, stored) => {
    const state = chatDraftsReducer(OLDER, setChatDraft({ chatId: 7, draft }));
    expect(selectChatDraft({ chatDrafts: state }, 7)).toEqual(stored);
  });

  it('keeps other chats apart, and both a clear and the organisation reset drop drafts', () => {
    const two = chatDraftsReducer(OLDER, setChatDraft({ chatId: '8', draft: { text: 'other' } }));
    expect(Object.keys(chatDraftsReducer(two, clearChatDraft(7)))).toEqual(['8']);
    expect(chatDraftsReducer(two, resetTenantScope())).toEqual({});
  });
});
