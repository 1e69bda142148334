import type { AppStore } from '../app/types';
import { setAreFilesSending } from '../features/messaging/chats/chats-slice';
import { sendFromInputBar, type SendOutcome, type SendResult } from '../features/messaging/input-bar/send-content';

/** The input bar's loaders, in the order the screens behind it read them: composer, files. */
export const barLoaders = (store: AppStore): [boolean, boolean] => {
  const { createMessage, chatList } = store.getState();
  return [createMessage.isLoading, chatList.areFilesSending];
};

/**
 * A send as the input bar makes it, with the screen's own send behind it: the bar's loaders on
 * (the files loader as an upload leaves it) until the screen's send ended.
 */
export function sendThroughBar(store: AppStore, send: (text: string) => SendResult, text = 'on my way'): Promise<SendOutcome> {
  store.dispatch(setAreFilesSending(true));
  const refused = () => false;
  return store.dispatch(
    sendFromInputBar({ text, images: [], documents: [], location: null }, { onTextSend: send, onPhotosSend: refused, onDocumentsSend: refused, onLocationSend: refused }),
  );
}
