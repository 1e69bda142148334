/*
 * Builds the actions for the chosen item and shows them in an options sheet. The handlers are
 * keyed by MessageOptionKind and go to buildOptionItems together with the item, the user and the
 * pictures. Selection, edit state and openness belong to the parent, so the handlers report back
 * through the callbacks in the props, while changes to replies go out as dispatched actions. After
 * a copy the sheet stays open until the copied mark has had its time.
 */
import { decode } from 'html-entities';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppDispatch } from '../../../app/hooks';
import { OptionsSheet, useConfirm } from '../../../ui';
import { setForwardedMessageID } from '../composer/create-message-slice';
import { INPUT_BAR_PICTURES } from '../input-bar/pictures';
import type { Message } from '../messages/message-records';
import { ReactionPicker } from '../reactions/ReactionPicker';
import { deleteReply, markReplyImportant } from './conversation-actions';
import { buildOptionItems, MessageOptionKind } from './message-options';
import { OPTION_PICTURES } from './pictures';
import { isReplyItem, previewOf, type ConversationItem, type ReplyPreview } from './use-reply-composer';
import { logger } from '../../../core/errors/logger';

const log = logger('conversation');

const COPIED_MARK_MS = 1000;

/** The copied mark shows for a while, then `after` runs; the timer stops with the sheet. */
function useCopiedMark() {
  const [copied, setCopied] = useState(false);
  // Held in a ref, so setting it draws nothing and the unmount cleanup reads the latest timer.
  const timer = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      window.clearTimeout(timer.current);
    },
    [],
  );
  const showCopied = useCallback((after: () => void) => {
    setCopied(true);
    // A second copy within the 1000 ms drops the first timer, so `after` runs once, a full second
    // after the last copy.
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      setCopied(false);
      after();
    }, COPIED_MARK_MS);
  }, []);
  return { copied, showCopied };
}

export interface MessageOptionsSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  message: Message;
  item: ConversationItem | null;
  userId: number | undefined;
  simplifiedUi: boolean;
  editing: boolean;
  clearSelection: () => void;
  startEdit: (item: ConversationItem) => void;
  endEdit: () => void;
  setReplyPreview: (preview: ReplyPreview) => void;
  clearChatDraft: () => void;
}

/** The options of a chosen message or reply, headed by the reaction picker. */
export function MessageOptionsSheet({
  isOpen,
  setIsOpen,
  message,
  item,
  userId,
  simplifiedUi,
  editing,
  clearSelection,
  startEdit,
  endEdit,
  setReplyPreview,
  clearChatDraft,
}: MessageOptionsSheetProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const confirm = useConfirm();
  const { copied, showCopied } = useCopiedMark();
  // All hooks stand above this return: React needs the same hooks in the same order whether or not
  // an item is chosen.
  if (!item) return null;

  const close = () => setIsOpen(false);
  const done = () => {
    clearSelection();
    close();
  };
  const items = buildOptionItems(
    { message, item, userId, simplifiedUi },
    {
      [MessageOptionKind.MarkImportant]: () => {
        // Sends the opposite of the present mark: with markedImportantBy unset it sends true. For
        // the main message or an unknown user nothing is sent, but the sheet still closes.
        if (isReplyItem(item) && userId !== undefined) void dispatch(markReplyImportant(item.id, !item.markedImportantBy, userId));
        done();
      },
      [MessageOptionKind.Forward]: () => {
        // A reply travels in the route state, the main message as an id in the store.
        if (isReplyItem(item)) {
          void navigate('forward', { state: { selectedReply: item } });
          return;
        }
        dispatch(setForwardedMessageID(item.id));
        void navigate('forward');
      },
      [MessageOptionKind.Edit]: () => {
        startEdit(item);
        close();
      },
      [MessageOptionKind.Copy]: () => {
        // Entities are decoded first, so "&amp;" is copied as "&". If the clipboard refuses, the
        // error is logged and the sheet stays open.
        navigator.clipboard.writeText(decode(item.text ?? '')).then(
          () => {
            showCopied(done);
          },
          (error: unknown) => {
            log.error(error, 'clipboard');
          },
        );
      },
      [MessageOptionKind.Delete]: () => {
        const replyId = item.id;
        // Deleting cannot be undone: ask first.
        confirm({
          title: 'messages_delete_title',
          description: 'messages_deleteMessage',
          confirmText: 'messages_delete',
          cancelText: 'cancel',
          confirmStyle: 'red',
          onSubmit: () => void dispatch(deleteReply(message.id, replyId)),
          onCancel: () => undefined,
        });
        // Does not wait for the answer to the question: the sheet closes either way, and onSubmit
        // already holds the ids it needs.
        done();
      },
      [MessageOptionKind.ReplyToMessage]: () => {
        // Ends a running edit and drops its draft, so the input bar does not edit one item while
        // quoting another.
        if (editing) {
          clearChatDraft();
          endEdit();
        }
        setReplyPreview(previewOf(item));
        close();
      },
      [MessageOptionKind.ReadReceipts]: () => {
        void navigate(`read-receipts/${String(item.id)}`, { state: { prevPath: pathname } });
      },
    },
    {
      [MessageOptionKind.Edit]: INPUT_BAR_PICTURES.edit,
      [MessageOptionKind.Copy]: copied ? OPTION_PICTURES.copied : OPTION_PICTURES.copy,
    },
  );
  return (
    <OptionsSheet
      isOpen={isOpen}
      setIsOpen={(open) => {
        // A close coming from the sheet itself also clears the selection; `close` above leaves it
        // alone.
        if (!open) clearSelection();
        setIsOpen(open);
      }}
      items={items}
      renderHeader={simplifiedUi ? undefined : () => <ReactionPicker selectedMessageId={item.id} handleClose={close} />}
    />
  );
}
