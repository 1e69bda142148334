/*
 * Turns the ids saved in a draft back into conversation items and hands them to the setters in
 * `targets`. Nothing starts until the loaded message belongs to `chatId` and a draft exists. The
 * effect runs again when the message, the replies or the draft change; each new run abandons the
 * lookups of the one before, and `done` records what has been completed for the chat.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch } from '../../../app/hooks';
import type { ChatDraft } from '../drafts/chat-drafts-slice';
import type { Message, Reply } from '../messages/message-records';
import { fetchReply } from './conversation-actions';
import { previewOf, type ConversationItem, type ReplyPreview } from './use-reply-composer';

interface RestoreTargets {
  setReplyPreview: (preview: ReplyPreview) => void;
  startEdit: (item: ConversationItem, text: string) => void;
  setSelected: (item: ConversationItem) => void;
  clearChatDraft: () => void;
}

/**
 * `Number('')` is 0, which would pass for an id, so an empty string counts as none.
 */
const idOf = (id: string | number | null | undefined): number | null => (id === null || id === undefined || id === '' ? null : Number(id));

/**
 * Brings back the quoted item and the edit of a saved draft, each once per chat; an item not
 * loaded is asked for, and an edit whose item is gone drops the draft.
 */
export function useDraftRestore(chatId: string, message: Message | null, replies: readonly Reply[], draft: ChatDraft | null, targets: RestoreTargets) {
  const dispatch = useAppDispatch();
  const done = useRef<{ chatId: string; reply: boolean; edit: boolean }>({ chatId, reply: false, edit: false });
  // Kept in a ref so that new target functions do not rerun the restoring effect and abandon a
  // lookup under way.
  const targetsRef = useRef(targets);
  useEffect(() => {
    targetsRef.current = targets;
  });

  useEffect(() => {
    if (done.current.chatId !== chatId) done.current = { chatId, reply: false, edit: false };
    if (!message || String(message.id) !== chatId || !draft) return undefined;
    const run = { abandoned: false };
    const held = (id: number): ConversationItem | undefined => (id === message.id ? message : replies.find((reply) => reply.id === id));
    const lookUp = async (id: number): Promise<ConversationItem | undefined> => held(id) ?? (await dispatch(fetchReply(id)));

    const replyId = idOf(draft.replyId);
    if (replyId !== null && !done.current.reply) {
      void lookUp(replyId).then((item) => {
        // Checked before `done` is set: an abandoned lookup leaves its mark unset, so the next run
        // tries again.
        if (run.abandoned) return;
        done.current.reply = true;
        if (item) targetsRef.current.setReplyPreview(previewOf(item));
      });
    }
    const editId = idOf(draft.editId);
    // Without draft text the edit is not marked as done, so a later draft that has text can still
    // restore it.
    if (editId !== null && draft.text && !done.current.edit) {
      void lookUp(editId).then((item) => {
        if (run.abandoned) return;
        done.current.edit = true;
        if (!item) {
          targetsRef.current.clearChatDraft();
          return;
        }
        targetsRef.current.setSelected(item);
        targetsRef.current.startEdit(item, draft.text);
      });
    }
    return () => {
      run.abandoned = true;
    };
  }, [chatId, message, replies, draft, dispatch]);
}
