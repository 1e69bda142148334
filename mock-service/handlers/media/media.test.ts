/*
 * Sends requests straight to the media handlers and checks both the answers and what the shared db
 * holds. Before each test the token carried by TOKEN is issued, and afterwards resetDb clears up.
 * Most tests go through upload, which sends that token unless it is given other headers.
 */
import { getResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { mediaHandlers } from './media';

const BASE = 'http://localhost:4010/api/media';
const TOKEN = { 'X-XSRF-Token': 'issued-token' };

beforeEach(() => {
  // Has to equal the value in TOKEN, or the uploads would be refused with 401 before their body is
  // looked at.
  db.antiForgeryTokens.push('issued-token');
});
afterEach(resetDb);

function send(request: Request) {
  return getResponse(mediaHandlers, request);
}

/**
 * Leaves out the content type so that Request derives it from the form, including the boundary
 * that readUpload looks for. Path and part are separate, so a test can send a part the path does
 * not expect.
 */
function upload(path: string, part: string, file: File, headers: Record<string, string> = TOKEN) {
  const form = new FormData();
  form.append(part, file);
  return send(new Request(`${BASE}/${path}`, { method: 'PUT', body: form, headers }));
}

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' });

describe('media uploads', () => {
  it('refuses a picture the server cannot convert and stores nothing', async () => {
    // Compared with the count before the upload, so the test does not depend on what the db starts
    // with.
    const held = db.mediaFiles.size;
    // Both the extension and the type have to be foreign here, because either one alone would let
    // the file pass as a picture.
    const answer = await upload('Image', 'image', new File(['not a picture'], 'notes.txt', { type: 'text/plain' }));
    expect(answer?.status).toBe(415);
    expect(db.mediaFiles.size).toBe(held);
  });

  it.each([
    ['Image', 'image'],
    ['Image/Cropped', 'image'],
    ['Document', 'document'],
  ])('PUT %s stores the part "%s" and answers the stored name', async (path, part) => {
    const answer = await upload(path, part, picture());
    expect(answer?.status).toBe(200);
    const { URL } = (await answer?.json()) as { URL: string };
    expect(URL).toMatch(/^[\w-]+\.png$/);

    // Reading a file needs no token, so none is sent.
    const file = await send(new Request(`${BASE}/file/${URL}`));
    expect(new Uint8Array(await (file?.arrayBuffer() ?? new ArrayBuffer(0)))).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('serves an uploaded picture in the small size', async () => {
    const { URL } = (await (await upload('Image', 'image', picture()))?.json()) as { URL: string };
    // The small name exists because storing a picture also registers its bytes under a name for
    // each size.
    const small = await send(new Request(`${BASE}/file/${URL.replace('.png', '_small.png')}`));
    expect(small?.status).toBe(200);
    expect(small?.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['without an anti-forgery token', {}],
    ['with a token the server never issued', { 'X-XSRF-Token': 'forged' }],
  ])('refuses a write %s, as the server does', async (_case, headers) => {
    const answer = await upload('Image', 'image', picture(), headers);
    expect(answer?.status).toBe(401);
    expect(await answer?.text()).toBe('Invalid CSRF');
  });

  it('refuses a body that is not multipart, or lacks its part', async () => {
    // The token is valid, so the 415 can only come from the content type, which is checked next.
    const json = await send(new Request(`${BASE}/Image`, { method: 'PUT', body: '{}', headers: { ...TOKEN, 'content-type': 'application/json' } }));
    expect(json?.status).toBe(415);
    // The body is proper multipart, but this path reads the part "document", so the part "image"
    // counts as missing.
    expect((await upload('Document', 'image', picture()))?.status).toBe(400);
  });

  it('answers 404 with a message for an unknown file', async () => {
    const answer = await send(new Request(`${BASE}/file/missing.png`));
    expect(answer?.status).toBe(404);
    expect(await answer?.json()).toEqual({ Message: 'File not found' });
  });
});
