import type { AppThunk } from '../../../app/types';
import { errorText } from '../../../core/errors/error-text';
import { setCurrentChat, setCurrentReplyReadReceipt, setIsError, setIsLoading, setMessagesRecipients } from '../chats/chats-slice';
import type { MessageRecipient, ReplyReadReceipt } from '../messages/message-records';
import { getMessage, getMessageRecipients, getMessageReply } from '../messages/messages-api';

const isReceipt = (answer: ReplyReadReceipt | MessageRecipient[]): answer is ReplyReadReceipt => !Array.isArray(answer) && 'reads' in answer;

/** The message and, together, the receipts of one reply or the message's own recipients. */
export const loadReadReceipts =
  ({ isReplyExpected, messageId, replyId }: { isReplyExpected: boolean; messageId: number; replyId: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    try {
      const [message, receipts] = await Promise.all([
        getMessage(messageId),
        isReplyExpected ? getMessageReply(messageId, replyId) : getMessageRecipients(messageId),
      ]);
      dispatch(setCurrentChat(message));
      if (isReceipt(receipts)) dispatch(setCurrentReplyReadReceipt(receipts));
      else dispatch(setMessagesRecipients(receipts));
      dispatch(setIsLoading(false));
    } catch (error) {
      const text = errorText(error);
      console.error('error log ', text);
      dispatch(setCurrentChat(null));
      dispatch(setIsLoading(false));
      dispatch(setIsError(text));
    }
  };
