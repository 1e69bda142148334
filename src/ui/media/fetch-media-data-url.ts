import { mediaFilePath } from '../../core/http/rest-client';
import { arrayBufferToBase64 } from './array-buffer-to-base64';
import { mediaApi } from './media-api';

export interface MediaImageRequest {
  imageName: string;
  /** A size word such as "small". */
  size?: string;
  /** The picture is SVG, not a bitmap. */
  svg?: boolean;
}

/** A stored file's bytes through the legacy client (with its cookies and bearer token); none without a name or for an empty answer. */
export async function fetchMediaBytes({ imageName, size }: MediaImageRequest): Promise<ArrayBuffer | null> {
  const extraResource = mediaFilePath(imageName, size);
  if (!extraResource) return null;
  const bytes = await mediaApi.performExtra({ method: 'GET', extraResource, buffer: true });
  // An answer without a body comes back as the whole response, not as bytes.
  return bytes instanceof ArrayBuffer && bytes.byteLength > 0 ? bytes : null;
}

/** A stored picture as a data URL; the empty text without a name or for an empty answer. */
export async function fetchMediaDataUrl(request: MediaImageRequest): Promise<string> {
  const bytes = await fetchMediaBytes(request);
  return bytes ? `data:image/${request.svg ? 'svg+xml' : 'png'};base64, ${arrayBufferToBase64(bytes)}` : '';
}
