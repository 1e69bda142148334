/*
 * Checks how a send with two pictures ends when uploads succeed, are refused or fail. The upload
 * function is mocked and `fetch` is stubbed, so reading the files and collecting the stored names
 * run as written. Each case queues one answer per picture, then compares both the outcome and what
 * reached the photo callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacyApiError } from '../../../core/http/rest-client';
import { sendContent, type SendCallbacks } from './send-content';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to has to be hoisted too.
 */
const upload = vi.hoisted(() => vi.fn<(form: FormData) => Promise<string | undefined>>());
// Only the upload is replaced; the other exports of the UI module stay real.
vi.mock('../../../ui', async (importOriginal) => ({ ...(await importOriginal<object>()), uploadPicture: upload }));

const picture = (id: number) => ({ id, name: `p${String(id)}.png`, path: `blob:picture-${String(id)}` });
/**
 * Status 415 drops a single picture, while any other error, such as the 503 below, ends the whole
 * send.
 */
const refused = () => new LegacyApiError('Unsupported image format', { status: 415 });
const down = () => new LegacyApiError('Mock fault: status 503', { status: 503 });

function callbacks(): SendCallbacks & { onPhotosSend: ReturnType<typeof vi.fn> } {
  return { onTextSend: vi.fn(), onPhotosSend: vi.fn(() => true), onDocumentsSend: vi.fn(), onLocationSend: vi.fn() };
}

describe('sendContent with pictures', () => {
  beforeEach(() => {
    // The bar reads each picked file back from its object URL.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(new Blob(['x'], { type: 'image/png' })) })));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // A send that fails on its first picture leaves the second queued answer unused. Without the
    // reset the next case would receive it.
    upload.mockReset();
  });

  // Per picture: the stored name, or what the upload threw.
  it.each([
    ['every picture stored', ['a.png', 'b.png'], 'sent', ['a.png', 'b.png']],
    ['a refused format drops that picture only', [refused(), 'b.png'], 'sent', ['b.png']],
    ['every format refused', [refused(), refused()], 'noPictureTaken', null],
    ['a server failure sends nothing, not a reply short of a picture', ['a.png', down()], 'failed', null],
    ['a cut connection sends nothing', [new LegacyApiError('Network Error'), 'b.png'], 'failed', null],
    ['an answer without the stored name sends nothing', [undefined, 'b.png'], 'failed', null],
  ] as const)('%s', async (_case, answers, outcome, sentNames) => {
    // Uploads run one after another in list order, so the first queued answer belongs to the first
    // picture.
    for (const answer of answers) {
      if (answer instanceof Error) upload.mockRejectedValueOnce(answer);
      else upload.mockResolvedValueOnce(answer);
    }
    const sent = callbacks();
    const result = await sendContent({ text: 'the site', location: null, images: [picture(1), picture(2)], documents: [] }, sent, vi.fn());

    expect(result).toBe(outcome);
    // An empty call list proves the callback was not reached at all, not merely that it got no
    // names.
    expect(sent.onPhotosSend.mock.calls).toEqual(sentNames ? [[sentNames, 'the site']] : []);
  });
});
