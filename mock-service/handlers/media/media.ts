import { randomUUID } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import { refuseWithoutAntiForgeryToken } from '../sessions/antiforgery';

// Pictures are served in these sizes too; the mock keeps one copy of the bytes for all of them.
const PICTURE_SIZES = ['small', 'medium', 'large'] as const;

function splitName(fileName: string): { base: string; extension: string } {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? { base: fileName, extension: '' } : { base: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
}

function withSize(fileName: string, size: string): string {
  const { base, extension } = splitName(fileName);
  return extension ? `${base}_${size}.${extension}` : `${base}_${size}`;
}

function refuse(status: number, message: string) {
  return HttpResponse.json({ Message: message }, { status });
}

/**
 * The server's own checks on a write: the anti-forgery token and the multipart body with its
 * part, under the one name or the first of several names that the body holds.
 */
export async function readUpload(request: Request, partName: string | readonly string[]): Promise<File | Response> {
  const refusal = refuseWithoutAntiForgeryToken(request);
  if (refusal) return refusal;
  if (!/^multipart\/form-data;\s*boundary=/i.test(request.headers.get('content-type') ?? '')) {
    return refuse(415, 'Expected a multipart body');
  }
  const form = await request.formData();
  const names = typeof partName === 'string' ? [partName] : partName;
  const part = names.map((name) => form.get(name)).find((value) => value !== null) ?? null;
  // Not `instanceof File`: under jsdom the global File is another class than the one the body parser makes.
  return part !== null && typeof part !== 'string' ? part : refuse(400, `Missing the part "${names.join('" or "')}"`);
}

async function store(file: File, withPictureSizes: boolean): Promise<string> {
  const extension = splitName(file.name).extension || 'bin';
  const fileName = `${randomUUID()}.${extension}`;
  const stored = { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type || 'application/octet-stream' };
  db.mediaFiles.set(fileName, stored);
  if (withPictureSizes) for (const size of PICTURE_SIZES) db.mediaFiles.set(withSize(fileName, size), stored);
  return fileName;
}

// What the server turns into pictures; anything else it refuses.
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'];
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif'];

// Parsers differ in what they keep of the part's file name, so its type counts as well.
const isPicture = (file: File): boolean =>
  PICTURE_EXTENSIONS.includes(splitName(file.name).extension.toLowerCase()) || PICTURE_TYPES.includes(file.type);

function uploadHandler(path: string, partName: string, withPictureSizes: boolean) {
  return http.put(`*/api/media/${path}`, async ({ request }) => {
    const upload = await readUpload(request, partName);
    if (upload instanceof Response) return upload;
    if (withPictureSizes && !isPicture(upload)) {
      return refuse(415, 'Unsupported image format');
    }
    // The answer names the stored file; callers send that name on with their message or account.
    return HttpResponse.json({ URL: await store(upload, withPictureSizes) });
  });
}

/** Media upload and download of the legacy API. */
export const mediaHandlers = [
  uploadHandler('Image/Cropped', 'image', true),
  uploadHandler('Image', 'image', true),
  uploadHandler('Document', 'document', false),
  http.get('*/api/media/file/:fileName', ({ params }) => {
    const stored = db.mediaFiles.get(String(params.fileName));
    if (!stored) return refuse(404, 'File not found');
    return new HttpResponse(stored.bytes, { headers: { 'content-type': stored.contentType } });
  }),
];
