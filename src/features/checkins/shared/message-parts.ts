import { uploadDocumentsInTurn, type NewMessageModel, type SendResult } from '../../messaging';

/** What the input bar hands over for one message; a part not given stays out of the body. */
export interface SentParts {
  text?: string;
  photoFileNames?: string[];
  documentFileNames?: string[];
  locationId?: number;
}

type Parted = 'text' | 'photoFileNames' | 'documentFileNames' | 'locationId';

/** A new message of the statement and note composers with the parts that were given, and no others. */
export function withParts(model: Omit<NewMessageModel, Parted>, parts: SentParts): NewMessageModel {
  const body: Omit<NewMessageModel, 'text'> & { text?: string } = { ...model };
  if (parts.text !== undefined) body.text = parts.text;
  if (parts.photoFileNames !== undefined) body.photoFileNames = parts.photoFileNames;
  if (parts.documentFileNames !== undefined) body.documentFileNames = parts.documentFileNames;
  if (parts.locationId !== undefined) body.locationId = parts.locationId;
  // The server takes a message without text, as for pictures or documents alone.
  return body as NewMessageModel;
}

export interface PartsSender {
  onTextSend: (text: string) => SendResult;
  onPhotosSend: (names: string[], text: string) => SendResult;
  onDocumentsSend: (files: File[], text: string) => Promise<SendResult>;
  onLocationSend: (locationId: number, text: string) => SendResult;
}

/**
 * The input bar's four sends over one create. Text typed beside documents goes with them, as with
 * pictures and a location: the bar has cleared its field by then, so dropping it would lose it.
 */
export function partsSender(create: (parts: SentParts) => SendResult): PartsSender {
  return {
    onTextSend: (text) => create({ text }),
    onPhotosSend: (names, text) => (names.length > 0 ? create({ text: text || undefined, photoFileNames: names }) : false),
    onDocumentsSend: async (files, text) => {
      const names = await uploadDocumentsInTurn(files);
      // Nothing stored: the bar gives the files and the text back and says so.
      if (names.length === 0) return false;
      return create({ text: text || undefined, documentFileNames: names });
    },
    onLocationSend: (locationId, text) => create({ text, locationId }),
  };
}
