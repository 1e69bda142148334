import { uploadDocument } from '../../../ui';
import { logger } from '../../../core/errors/logger';

const log = logger('broadcast');

/** Stores the documents one after the other; one that fails is left out, and the names of the others are kept. */
export async function uploadDocumentsInTurn(files: readonly File[]): Promise<string[]> {
  const names: string[] = [];
  for (const file of files) {
    const form = new FormData();
    form.append('document', file);
    try {
      const name = await uploadDocument(form);
      if (name) names.push(name);
    } catch (error) {
      log.error(error, 'document not stored');
    }
  }
  return names;
}
