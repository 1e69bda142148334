import type { AppThunk } from '../../../app/types';
import { errorText } from '../../../core/errors/error-text';
import { setCurrentChat, setIsLoading } from '../chats/chats-slice';
import { editMessage } from '../messages/messages-api';

/** Resolves to whether the server took the new subject. */
export const updateMessageSubject =
  (subject: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const chat = getState().chatList.currentChat;
    if (!chat) return false;
    dispatch(setIsLoading(true));
    try {
      await editMessage(chat.id, { subject });
      const current = getState().chatList.currentChat;
      if (current?.id === chat.id) dispatch(setCurrentChat({ ...current, subject }));
      return true;
    } catch (error) {
      console.error('error log ', errorText(error));
      return false;
    } finally {
      dispatch(setIsLoading(false));
    }
  };
