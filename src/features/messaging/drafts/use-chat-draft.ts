import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { setMessageContentProperty } from '../composer/create-message-slice';
import { clearChatDraft as clearStoredDraft, selectChatDraft, setChatDraft, type ChatDraft } from './chat-drafts-slice';

const NOTHING: ChatDraft = { text: '', replyId: null, editId: null };

/**
 * Keeps what the user left unfinished in a chat: the text, the quoted item and the edited one are
 * saved when the chat is left, and the text comes back when it is opened again.
 */
export function useChatDraft(chatId: string, replyId: number | null | undefined, editId: number | null | undefined) {
  const dispatch = useAppDispatch();
  const text = useAppSelector((root) => root.createMessage.messageContent.text);
  const stored = useAppSelector((root) => selectChatDraft(root, chatId));
  const remembered = useRef<ChatDraft>(NOTHING);
  const storedAtOpening = useRef(stored);
  useLayoutEffect(() => {
    remembered.current = { text, replyId: replyId ?? null, editId: editId ?? null };
    storedAtOpening.current = stored;
  });
  useEffect(() => {
    const draft = storedAtOpening.current;
    if (draft?.text) dispatch(setMessageContentProperty({ key: 'text', value: draft.text }));
    return () => {
      dispatch(setChatDraft({ chatId, draft: remembered.current }));
    };
  }, [chatId, dispatch]);

  const clearChatDraft = useCallback(() => {
    remembered.current = NOTHING;
    dispatch(clearStoredDraft(chatId));
  }, [chatId, dispatch]);

  return { clearChatDraft, draftReplyId: stored?.replyId ?? null, draftEditId: stored?.editId ?? null, draftText: stored?.text ?? '' };
}
