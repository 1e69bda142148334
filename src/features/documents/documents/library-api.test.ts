import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { toggleFavourite } from './favourites';
import { documentMediaPath, openDocumentPdf } from './library-api';

beforeEach(() => {
  // Keeps expected failures out of the output and lets the refusal test read what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test fakes setTimeout; going back here restores the real clock even when that test fails
  // halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('documentMediaPath', () => {
  // One leading slash is dropped before the check, so '//evil.example/x.pdf' still starts with an
  // empty segment and is refused. A trailing slash leaves an empty last segment in the same way.
  // Accepted segments are encoded one by one, which turns '#' into %23 and '?' into %3F, so
  // neither can cut the path short.
  it.each([
    ['/documents/plan.pdf', 'documents/plan.pdf'],
    ['documents/plan.pdf', 'documents/plan.pdf'],
    ['/documents/Fire plan #2?.pdf', 'documents/Fire%20plan%20%232%3F.pdf'],
    ['', null],
    ['/', null],
    ['//evil.example/x.pdf', null],
    ['documents//plan.pdf', null],
    ['documents/../account/info', null],
    ['./plan.pdf', null],
    ['documents\\plan.pdf', null],
    ['https://evil.example/plan.pdf', null],
    ['javascript:alert(1)', null],
    ['documents/', null],
  ])('%j becomes %j', (url, path) => {
    expect(documentMediaPath(url)).toBe(path);
  });

  it('logs a refusal without the address', () => {
    documentMediaPath('https://evil.example/secret-token');
    // The exact argument list matters: an extra argument carrying the address would fail the
    // check.
    expect(console.error).toHaveBeenCalledWith('Refused a document address that leaves the media resource');
  });
});

describe('openDocumentPdf', () => {
  const opened: string[] = [];
  const revoked: string[] = [];
  const createObjectUrl = vi.fn<(blob: Blob) => string>();
  const openWindow = vi.fn<(url?: string | URL, target?: string) => Window | null>();

  beforeEach(() => {
    opened.length = 0;
    revoked.length = 0;
    signInDemoUser();
    // Counting restarts for each test, so the first object URL is 'blob:vardel/1' whatever ran
    // before.
    let made = 0;
    createObjectUrl.mockReset().mockImplementation(() => `blob:vardel/${++made}`);
    URL.createObjectURL = createObjectUrl;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    // The reset also drops the null answer that one failure case sets, so the next test gets a
    // window again.
    openWindow.mockReset().mockImplementation((url) => {
      opened.push(String(url));
      // Any window object will do: the code under test only checks that it got one.
      return window;
    });
    window.open = openWindow;
  });

  // A function, so the stored name is read from the mock data when a test runs and not while the
  // tests are being collected.
  const storedUrl = () => `/documents/${db.documents.documents.find((document) => document.id === 303)?.storedName ?? ''}`;

  it.each([
    ['with its leading slash', (url: string) => url],
    ['without it', (url: string) => url.slice(1)],
  ])('fetches the bytes with the bearer token %s, opens them as a PDF and revokes the address 500 ms later', async (_case, shape) => {
    const traffic = recordTraffic();
    // Must come before the call, so that the revocation is scheduled on the fake clock. Just
    // setTimeout is faked; the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await openDocumentPdf(shape(storedUrl()))).toBe(true);
    const [request] = traffic.seen.filter(({ path }) => path.startsWith('/api/media/'));
    expect(request?.path).toBe(`/api/media${storedUrl()}`);
    expect(request?.token).toBeTruthy();
    expect(request?.headers.get('vardel-api-version')).toBe('5');
    expect(createObjectUrl.mock.calls[0]?.[0]).toMatchObject({ type: 'application/pdf' });
    expect(openWindow).toHaveBeenCalledWith('blob:vardel/1', '_blank');
    // The limit is pinned from both sides: still alive after 499 ms, revoked at 499 + 1 = 500 ms.
    vi.advanceTimersByTime(499);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:vardel/1']);
  });

  // The cases fail at successive steps: before a request is made, at the download, at the look for
  // the PDF mark in the bytes, and after the object URL exists but no window came back.
  it.each([
    ['a refused address', () => openDocumentPdf('https://evil.example/x.pdf')],
    ['a failed download', () => openDocumentPdf('/documents/missing.pdf')],
    [
      'an answer that is no PDF',
      () => {
        mockServer.use(http.get('*/api/media/documents/:name', () => new HttpResponse('<html>Sign in</html>', { headers: { 'content-type': 'text/html' } })));
        return openDocumentPdf(storedUrl());
      },
    ],
    [
      'a window that did not open',
      () => {
        openWindow.mockReturnValue(null);
        return openDocumentPdf(storedUrl());
      },
    ],
  ])('resolves to false for %s and opens nothing that is no PDF', async (_case, open) => {
    expect(await open()).toBe(false);
    expect(opened.filter((url) => !url.startsWith('blob:'))).toEqual([]);
  });
});

describe('toggleFavourite', () => {
  beforeEach(() => {
    signInDemoUser();
  });

  // The new status picks the last path segment and isFolder the part before the id, so the four
  // rows cover each combination.
  it.each([
    ['favours a file', 303, true, false, '/api/media/document/303/favorite'],
    ['un-favours a file', 305, false, false, '/api/media/document/305/unfavorite'],
    ['favours a folder', 201, true, true, '/api/media/folders/201/favorite'],
    ['un-favours a folder', 201, false, true, '/api/media/folders/201/unfavorite'],
  ])('%s with a fresh token and calls back on success', async (_case, id, newStatus, isFolder, path) => {
    const traffic = recordTraffic();
    const onSuccess = vi.fn();
    const onFallback = vi.fn();
    await toggleFavourite({ id, newStatus, isFolder, onSuccess, onFallback });
    const post = traffic.seen.find(({ method }) => method === 'POST');
    expect(post?.path).toBe(path);
    // The header has to carry a token found in the mock service's own list; a missing one would
    // read as null and fail.
    expect(db.antiForgeryTokens).toContain(post?.headers.get('x-xsrf-token'));
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onFallback).not.toHaveBeenCalled();
  });

  // The first case fails before the change is sent, the other two on its answer. The last one
  // claims to be JSON in its header, so it is the parsing that fails.
  it.each([
    ['the token cannot be had', http.get('*/api/account/AntiForgeryToken', () => HttpResponse.error())],
    ['the server refuses', http.post('*/api/media/document/:id/favorite', () => HttpResponse.json({ Message: 'No' }, { status: 500 }))],
    ['the answer is not JSON', http.post('*/api/media/document/:id/favorite', () => new HttpResponse('<html>', { headers: { 'content-type': 'application/json' } }))],
  ])('restores the mark through the fallback when %s', async (_case, failure) => {
    mockServer.use(failure);
    const onSuccess = vi.fn();
    const onFallback = vi.fn();
    await toggleFavourite({ id: 303, newStatus: true, onSuccess, onFallback });
    // Marking was asked for with true, so the fallback gets the earlier state, false. The last
    // false is isFolder, which the call left out.
    expect(onFallback).toHaveBeenCalledWith(303, false, false);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
