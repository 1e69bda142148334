import { fetchAntiForgeryToken } from '../../core/http/rest-client';
import { MEDIA_TRANSFER_TIME_LIMIT_MS } from '../../core/settings/time-limits';
import { mediaApi } from './media-api';
import { logger } from '../../core/errors/logger';

const log = logger('media');

interface UploadAnswer {
  URL?: string;
}

// No Content-Type of our own: the browser writes "multipart/form-data" with the boundary
// of this body, and a hand-written one would lack it.
async function putMedia(extraResource: 'Image' | 'Image/Cropped' | 'Document', form: FormData): Promise<string | undefined> {
  const token = await fetchAntiForgeryToken();
  const answer = await mediaApi.performExtra<UploadAnswer | undefined>({
    method: 'put',
    extraResource,
    model: form,
    headers: { Accept: 'application/json', 'X-XSRF-Token': token },
    // A whole file on a slow line takes longer than the usual call.
    timeLimitMs: MEDIA_TRANSFER_TIME_LIMIT_MS,
  });
  return answer?.URL;
}

/** Uploads the picture under the form's part "image"; failures reach the caller. */
export function uploadPicture(form: FormData): Promise<string | undefined> {
  return putMedia('Image', form);
}

/** Uploads the picture under the form's part "image"; never fails, a failed upload gives no name. */
export async function uploadImage(form: FormData): Promise<string | undefined> {
  try {
    return await putMedia('Image', form);
  } catch (error) {
    log.error(error, 'uploadImage');
    return undefined;
  }
}

/** Uploads the document under the form's part "document"; failures reach the caller. */
export function uploadDocument(form: FormData): Promise<string | undefined> {
  return putMedia('Document', form);
}

/** Uploads a new profile picture under the part "image"; failures reach the caller. */
export function uploadProfilePicture(form: FormData): Promise<string | undefined> {
  return putMedia('Image/Cropped', form);
}
