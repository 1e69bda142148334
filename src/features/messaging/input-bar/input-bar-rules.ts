import type { MessageContent, PickedAttachment } from '../composer/create-message-slice';

/** The text field starts at this height and grows with its content up to a limit. */
export const TEXT_FIELD_START_HEIGHT = '2.5rem';

/** A map leaves the least room for text, pictures or documents a little more. */
export function textFieldHeightLimit(content: Pick<MessageContent, 'location' | 'images' | 'documents'>): number {
  if (content.location) return 69;
  if (content.images.length > 0 || content.documents.length > 0) return 115;
  return 186;
}

export const hasAttachment = (content: MessageContent): boolean =>
  content.images.length > 0 || content.documents.length > 0 || content.location !== null;

export const hasContent = (content: MessageContent): boolean => content.text.trim() !== '' || hasAttachment(content);

/** New picks continue after the highest id in the list. */
export function appendPicked(list: readonly PickedAttachment[], files: readonly { name: string; path: string }[]): PickedAttachment[] {
  let next = list.reduce((highest, entry) => Math.max(highest, entry.id), 0);
  return [...list, ...files.map((file) => ({ ...file, id: ++next }))];
}

const DOCUMENT_NAME_LENGTH = 20;

export const shortDocumentName = (name: string): string =>
  name.length > DOCUMENT_NAME_LENGTH ? `${name.slice(0, DOCUMENT_NAME_LENGTH)}...` : name;

/**
 * What a failed send puts back: its own content ahead of whatever was added since, so
 * nothing typed or picked is lost either way.
 */
export function restoreContent(sent: MessageContent, since: MessageContent, withText: boolean): MessageContent {
  const text = !withText || since.text === '' ? (withText ? sent.text : since.text) : `${sent.text}\n${since.text}`;
  return {
    text,
    images: appendPicked(sent.images, since.images),
    documents: appendPicked(sent.documents, since.documents),
    location: sent.location ?? since.location,
  };
}
