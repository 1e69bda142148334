import { useCallback, useLayoutEffect, useRef } from 'react';
import { selectActiveTenantId } from '../../../core/sessions/organizations-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { setMessageContentProperty } from '../composer/create-message-slice';
import { clearChatDraft as clearStoredDraft, selectChatDraft, setChatDraft, unsentTextKept, type ChatDraft, type DraftTenant } from './chat-drafts-slice';
import { forgetTypedDraft, keepTypedDraft } from './kept-chat-drafts';

const NOTHING: ChatDraft = { text: '', replyId: null, editId: null };

const sameDraft = (one: ChatDraft, other: ChatDraft): boolean =>
  one.text === other.text && one.replyId === other.replyId && one.editId === other.editId;

/**
 * Keeps what the user left unfinished in a chat: the text, the quoted item and the edited one are
 * saved when the chat is left, and the text comes back when it is opened again. A chat belongs to
 * the organisation it was opened in: a switch empties the composer before the chat goes away, and
 * that emptied state must neither be remembered nor land in the next organisation's drafts.
 */
export function useChatDraft(chatId: string, replyId: number | null | undefined, editId: number | null | undefined) {
  const dispatch = useAppDispatch();
  const text = useAppSelector((root) => root.createMessage.messageContent.text);
  const stored = useAppSelector((root) => selectChatDraft(root, chatId));
  const activeTenant = useAppSelector(selectActiveTenantId);
  const openedIn = useRef<{ chatId: string; tenantId: DraftTenant }>({ chatId, tenantId: activeTenant });
  const isOpen = useRef(false);
  const remembered = useRef<ChatDraft>(NOTHING);
  const storedAtOpening = useRef(stored);
  useLayoutEffect(() => {
    storedAtOpening.current = stored;
    if (activeTenant !== openedIn.current.tenantId || chatId !== openedIn.current.chatId) return;
    const before = remembered.current;
    remembered.current = { text, replyId: replyId ?? null, editId: editId ?? null };
    // Kept as typed, so a host that is killed mid-reply finds the draft at its next start.
    if (isOpen.current && !sameDraft(before, remembered.current)) keepTypedDraft(openedIn.current, remembered.current);
  });
  // Layout timing: a send that ends just after the chat went must find it gone and its draft saved.
  useLayoutEffect(() => {
    openedIn.current = { chatId, tenantId: activeTenant };
    isOpen.current = true;
    const draft = storedAtOpening.current;
    if (draft?.text) dispatch(setMessageContentProperty({ key: 'text', value: draft.text }));
    return () => {
      isOpen.current = false;
      forgetTypedDraft();
      dispatch(setChatDraft({ ...openedIn.current, draft: remembered.current }));
      remembered.current = NOTHING;
    };
    // The organisation is read once per chat, at its opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatId, dispatch]);

  const clearChatDraft = useCallback(() => {
    remembered.current = NOTHING;
    keepTypedDraft(openedIn.current, NOTHING, { now: true });
    dispatch(clearStoredDraft(openedIn.current));
  }, [dispatch]);

  /**
   * For a send of this chat in this organisation that failed after its input bar went: the text goes
   * back into the composer while the chat is still open, else into the chat's draft.
   */
  const keepUnsentText = useCallback(
    (unsent: string) => {
      const { chatId: openId, tenantId: openTenant } = openedIn.current;
      if (!isOpen.current || openId !== chatId || openTenant !== activeTenant) {
        dispatch(unsentTextKept({ tenantId: activeTenant, chatId, text: unsent }));
        return;
      }
      dispatch((_dispatch, getState) => {
        const typed = getState().createMessage.messageContent.text;
        dispatch(setMessageContentProperty({ key: 'text', value: typed.trim() ? `${unsent}\n${typed}` : unsent }));
      });
    },
    [dispatch, activeTenant, chatId],
  );

  return { clearChatDraft, keepUnsentText, draftReplyId: stored?.replyId ?? null, draftEditId: stored?.editId ?? null, draftText: stored?.text ?? '' };
}
