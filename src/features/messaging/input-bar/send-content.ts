import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { coordinatesName, geocode, isGeocodeResult, postLocation } from '../../../core/geo';
import { request } from '../../../core/store/request-lifecycle';
import { LegacyApiError } from '../../../core/http/rest-client';
import { uploadPicture } from '../../../ui';
import { setAreFilesSending } from '../chats/chats-slice';
import { setIsLoading as setComposerLoading, type MessageContent, type PickedAttachment } from '../composer/create-message-slice';

const log = logger('input-bar');

/**
 * A send callback reports `false` (or rejects) when nothing was sent, and `SEND_REFUSED` when
 * nothing was sent and it has told the user why itself; anything else, a callback that returns
 * nothing included, counts as sent.
 */
export type SendResult = unknown;

export const SEND_REFUSED = 'refused';

export interface SendCallbacks {
  onTextSend: (text: string) => SendResult;
  onPhotosSend: (urls: string[], text: string) => SendResult;
  onDocumentsSend: (files: File[], text: string) => SendResult;
  onLocationSend: (locationId: number, text: string) => SendResult;
}

/** `noPictureTaken`: the server took none of the pictures, so nothing was sent. */
export type SendOutcome = 'sent' | 'failed' | typeof SEND_REFUSED | 'noPictureTaken';

async function readFile({ name, path }: PickedAttachment): Promise<File> {
  const blob = await (await fetch(path)).blob();
  return new File([blob], name, { type: blob.type });
}

async function settled(result: SendResult): Promise<SendOutcome> {
  const answer = await result;
  if (answer === SEND_REFUSED) return SEND_REFUSED;
  return answer === false ? 'failed' : 'sent';
}

// The media service's answer to a file it does not take as a picture.
const UNSUPPORTED_MEDIA_TYPE = 415;

async function sendPictures(images: readonly PickedAttachment[], text: string, callbacks: SendCallbacks): Promise<SendOutcome> {
  const urls: string[] = [];
  for (const image of images) {
    let file: File;
    try {
      file = await readFile(image);
    } catch (error) {
      log.error(error, 'picture not read');
      continue;
    }
    const form = new FormData();
    form.append('image', file);
    try {
      const url = await uploadPicture(form);
      if (!url) throw new Error('The upload was not answered with the stored name');
      urls.push(url);
    } catch (error) {
      // Only a refused format drops its picture; any other failure sends nothing, so that the bar
      // gives every picture back for the retry instead of a reply short of some of them.
      if (!(error instanceof LegacyApiError && error.status === UNSUPPORTED_MEDIA_TYPE)) throw error;
      log.warn('picture refused by the server', error);
    }
  }
  return urls.length === 0 ? 'noPictureTaken' : settled(callbacks.onPhotosSend(urls, text));
}

async function sendLocation(location: NonNullable<MessageContent['location']>, text: string, callbacks: SendCallbacks): Promise<SendOutcome> {
  const found = await geocode({ latitude: location.lat, longitude: location.lng });
  const name = isGeocodeResult(found) && found.addressName ? found.addressName : coordinatesName(location.lat, location.lng);
  const stored = await postLocation({ name, latitude: location.lat, longitude: location.lng, accuracy: location.accuracy });
  return settled(callbacks.onLocationSend(stored.id, text));
}

/**
 * Sends one kind of content, the text travelling with it. A text send calls its callback before
 * the first await, so the caller still sees the state of the moment of the click.
 */
export async function sendContent(content: MessageContent, callbacks: SendCallbacks, onFilesSending: () => void): Promise<SendOutcome> {
  const { text, images, documents, location } = content;
  try {
    if (images.length > 0) {
      onFilesSending();
      return await sendPictures(images, text, callbacks);
    }
    if (documents.length > 0) {
      onFilesSending();
      return await settled(callbacks.onDocumentsSend(await Promise.all(documents.map(readFile)), text));
    }
    if (location) {
      onFilesSending();
      return await sendLocation(location, text, callbacks);
    }
    return await settled(callbacks.onTextSend(text));
  } catch (error) {
    log.error(error, 'send');
    return 'failed';
  }
}

/**
 * The input bar's send as one request: the composer's loader from the click until the send ended
 * and the files loader while files go, both off on every path (a failure, a refusal, the bar left
 * meanwhile). Screens behind the bar read these loaders; only this send sets and clears them.
 */
export const sendFromInputBar =
  (content: MessageContent, callbacks: SendCallbacks): AppThunk<Promise<SendOutcome>> =>
  async (dispatch) => {
    const sending = await dispatch(
      request(() => sendContent(content, callbacks, () => dispatch(setAreFilesSending(true))), {
        loading: setComposerLoading,
        alsoClears: [setAreFilesSending],
      }),
    );
    return sending.ok ? sending.value : 'failed';
  };
