/*
 * Holds the quote, the edit and the selected item behind a conversation's input bar, and ties the
 * saved draft to the first two. Text goes out as an edit while one is open; otherwise it joins
 * photos, documents and locations in `submitReply`, which attaches the quote. Both paths clear
 * their state before the request and put it back on failure. A reply's draft is cleared only after
 * success, an edit's before the request.
 */
import { decode } from 'html-entities';
import { useState } from 'react';
import { useAppDispatch } from '../../../app/hooks';
import { uploadDocument } from '../../../ui';
import type { Message, Reply } from '../messages/message-records';
import { messagePreviewIcon, messagePreviewText, type ReplyToPreview } from '../previews/message-previews';
import { useChatDraft } from '../drafts/use-chat-draft';
import { editMessageText, sendReply } from './conversation-actions';

export type ConversationItem = Message | Reply;

export type ReplyPreview = Pick<ReplyToPreview, 'messageIcon' | 'messageText' | 'senderName' | 'messageId'>;

/** The message record carries its replies; replies do not. */
export const isReplyItem = (item: ConversationItem): item is Reply => !('replies' in item);

export const previewOf = (item: ConversationItem): ReplyPreview => ({
  messageIcon: messagePreviewIcon(item),
  messageText: messagePreviewText(item),
  senderName: item.senderName,
  messageId: item.id,
});

/**
 * `id` can be the main message's or a reply's; `onTextSend` tells them apart by comparing it with
 * `message.id`.
 */
interface EditState {
  id: number;
  text: string;
}

/**
 * The reply preview and the edit of one conversation, and the send paths the input bar calls.
 * A failed send gives back the preview or the edit it used, so the user can try again.
 */
export function useReplyComposer(chatId: string, message: Message | null) {
  const dispatch = useAppDispatch();
  const [replyPreview, setReplyPreview] = useState<ReplyPreview | null>(null);
  const [edit, setEdit] = useState<EditState | null>(null);
  const [selected, setSelected] = useState<ConversationItem | null>(null);
  // Another chat starts without a quote, an edit or a selection.
  const [openedId, setOpenedId] = useState(chatId);
  // Setting state while rendering makes React render again before the children, so the old chat's
  // quote is not drawn in the new one. Updating `openedId` is what ends the repetition.
  if (openedId !== chatId) {
    setOpenedId(chatId);
    setReplyPreview(null);
    setEdit(null);
    setSelected(null);
  }
  const { clearChatDraft: clearDraft, keepUnsentText, ...draft } = useChatDraft(chatId, replyPreview?.messageId, edit?.id);

  const submitReply = async (
    text?: string,
    photoFileNames?: string[],
    documentFileNames?: string[],
    audioFileNames?: string[],
    locationId?: number,
  ): Promise<boolean> => {
    if (!message) return false;
    const preview = replyPreview;
    // The main message is quoted by a flag, a reply by its id: in chat 55, a preview of 55 gives
    // `replyToInitialMessage` and a preview of 60 gives `replyId: 60`.
    const quote =
      preview === null ? {} : preview.messageId === message.id ? { replyToInitialMessage: true } : { replyId: preview.messageId };
    if (preview) {
      setSelected(null);
      setReplyPreview(null);
    }
    const sent = await dispatch(
      sendReply({ messageId: message.id, text, photoFileNames, documentFileNames, audioFileNames, locationId, ...quote }),
    );
    // The updater sees the state at this moment, so a quote picked while the request ran wins over
    // the old one.
    if (sent) clearDraft();
    else if (preview) setReplyPreview((current) => current ?? preview);
    return sent;
  };

  const sendReplyDocuments = async (files: File[], text: string): Promise<boolean> => {
    const urls: string[] = [];
    // Uploaded one after another, so `urls` keeps the order of `files`. A file that yields no url
    // is left out, and if none yields one, the text is not sent either.
    for (const file of files) {
      const form = new FormData();
      form.append('document', file);
      const url = await uploadDocument(form);
      if (url) urls.push(url);
    }
    return urls.length > 0 ? submitReply(text || undefined, undefined, urls) : false;
  };

  const onTextSend = async (text: string): Promise<boolean> => {
    if (!edit) return submitReply(text);
    if (!message) return false;
    const target = edit;
    setSelected(null);
    setEdit(null);
    clearDraft();
    // A reply is edited through its parent, so its own id goes along as a third argument.
    const done = await dispatch(target.id === message.id ? editMessageText(text, message.id) : editMessageText(text, message.id, target.id));
    // Reopens with the text just typed, not the one the edit began with, unless another edit was
    // started meanwhile.
    if (!done) setEdit((current) => current ?? { id: target.id, text });
    return done;
  };

  return {
    draft,
    clearDraft,
    replyPreview,
    setReplyPreview,
    edit,
    selected,
    setSelected,
    // Stored text is decoded so that the user edits `a & b` rather than `a &amp; b`; a text passed
    // in is taken as it is. An edit and a quote exclude each other here, so the quote goes.
    startEdit: (item: ConversationItem, text = decode(item.text ?? '')) => {
      setReplyPreview(null);
      setEdit({ id: item.id, text });
    },
    /** The bar's setter: nothing ends the edit and drops its draft. */
    setEditText: (value?: string) => {
      if (value) setEdit((current) => (current ? { ...current, text: value } : current));
      else if (edit) {
        setEdit(null);
        clearDraft();
      }
    },
    // Unlike emptying the text, this does not call `clearDraft`.
    endEdit: () => setEdit(null),
    callbacks: {
      onTextSend,
      // Empty text becomes `undefined`, so the reply carries only the photos.
      onPhotosSend: (urls: string[], text: string) => (urls.length > 0 ? submitReply(text || undefined, urls) : false),
      onDocumentsSend: sendReplyDocuments,
      onLocationSend: (locationId: number, text: string) => submitReply(text || undefined, undefined, undefined, undefined, locationId),
      keepUnsentText,
    },
  };
}
