/*
 * Checks how the parts of a message reach its body and how the input bar's sends feed one create
 * function. A mock create records what each send hands over. Documents are uploaded first, through
 * the mock server, so these tests run with a signed-in demo user.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { signInDemoUser } from '../../../test/mock-traffic';
import { partsSender, withParts, type SentParts } from './message-parts';

/**
 * Holds no text, pictures, documents or location, so any of these in a result came from the parts.
 */
const NOTE = { subject: null, senderId: 1001, groupIds: [], recipientIds: [], audioFileNames: [], type: 10 };
const pdf = (name: string) => new File(['%PDF-1.4'], name, { type: 'application/pdf' });

beforeEach(() => {
  signInDemoUser();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the parts of a new statement or note', () => {
  it.each<[string, SentParts, Record<string, unknown>]>([
    ['a text alone', { text: 'Checked' }, { text: 'Checked' }],
    ['pictures without text', { photoFileNames: ['a.png'] }, { photoFileNames: ['a.png'] }],
    ['a location with its text', { text: 'Here', locationId: 8 }, { text: 'Here', locationId: 8 }],
  ])('%s: the body holds those parts and no others', (_case, parts, added) => {
    expect(withParts(NOTE, parts)).toEqual({ ...NOTE, ...added });
  });

  it('hands each send of the input bar its parts; a picture send with no names sends nothing', async () => {
    const create = vi.fn((parts: SentParts) => Promise.resolve(parts.text !== 'fail'));
    const sends = partsSender(create);
    await sends.onTextSend('Checked');
    await sends.onPhotosSend(['a.png'], '');
    await sends.onLocationSend(8, 'Here');
    // Without names the send answers a plain false, not a promise, and create keeps its three
    // calls.
    expect(sends.onPhotosSend([], 'lost?')).toBe(false);
    expect(create.mock.calls.map(([parts]) => parts)).toEqual([
      { text: 'Checked' },
      { text: undefined, photoFileNames: ['a.png'] },
      { text: 'Here', locationId: 8 },
    ]);
  });

  it('sends documents with the text typed beside them, each uploaded on its own; none stored sends nothing', async () => {
    const create = vi.fn(() => Promise.resolve(true));
    const sends = partsSender(create);
    await sends.onDocumentsSend([pdf('plan.pdf'), pdf('list.pdf')], 'Read both');
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    const [[parts]] = create.mock.calls as unknown as [[SentParts]];
    expect(parts.text).toBe('Read both');
    expect(parts.documentFileNames).toHaveLength(2);

    // From here the upload is refused, so no name comes back and the send must give false.
    // Clearing the mock drops the first send's call, which would otherwise fail the last check.
    mockServer.use(http.put('*/api/media/Document', () => HttpResponse.json({ Message: 'full' }, { status: 500 })));
    create.mockClear();
    expect(await sends.onDocumentsSend([pdf('plan.pdf')], 'Read it')).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });
});
