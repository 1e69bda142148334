/*
 * Saves a new subject on the server and then copies it into the chat held in the store.
 */
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { setCurrentChat, setIsLoading } from '../chats/chats-slice';
import { editMessage } from '../messages/messages-api';

const log = logger('message-details');

/** Resolves to whether the server took the new subject. */
export const updateMessageSubject =
  (subject: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const chat = getState().chatList.currentChat;
    if (!chat) return false;
    const edited = await dispatch(
      request(() => editMessage(chat.id, { subject }), {
        loading: setIsLoading,
        log,
        done: () => {
          // Read again because another chat may have been opened during the request; the subject
          // is written only if the ids still agree, and onto the newest copy.
          const current = getState().chatList.currentChat;
          if (current?.id === chat.id) dispatch(setCurrentChat({ ...current, subject }));
        },
      }),
    );
    return edited.ok;
  };
