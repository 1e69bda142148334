/*
 * Fetches a message together with its receipts and stores both through the chats slice, whose
 * loading and error setters it also uses. The message becomes the current chat, and the shape of
 * the second answer decides where the receipts go.
 */
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { setCurrentChat, setCurrentReplyReadReceipt, setIsError, setIsLoading, setMessagesRecipients } from '../chats/chats-slice';
import type { MessageRecipient, ReplyReadReceipt } from '../messages/message-records';
import { getMessage, getMessageRecipients, getMessageReply } from '../messages/messages-api';

/**
 * A recipient list is an array and a reply's receipt an object with reads, so the answer itself
 * tells them apart.
 */
const isReceipt = (answer: ReplyReadReceipt | MessageRecipient[]): answer is ReplyReadReceipt => !Array.isArray(answer) && 'reads' in answer;

const log = logger('read-receipts');

/** The message and, together, the receipts of one reply or the message's own recipients. */
export const loadReadReceipts =
  ({ isReplyExpected, messageId, replyId }: { isReplyExpected: boolean; messageId: number; replyId: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Promise.all yields both answers or rejects, so done never sees a message without its
    // receipts. replyId matters only when isReplyExpected is true.
    await dispatch(
      request(() => Promise.all([getMessage(messageId), isReplyExpected ? getMessageReply(messageId, replyId) : getMessageRecipients(messageId)]), {
        loading: setIsLoading,
        error: setIsError,
        log,
        done: ([message, receipts]) => {
          dispatch(setCurrentChat(message));
          if (isReceipt(receipts)) dispatch(setCurrentReplyReadReceipt(receipts));
          else dispatch(setMessagesRecipients(receipts));
        },
        failed: () => dispatch(setCurrentChat(null)),
      }),
    );
  };
