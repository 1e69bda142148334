import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorText } from './error-text';
import { logger } from './logger';

afterEach(() => {
  vi.restoreAllMocks();
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJl';

/** A failed request as axios hands it on: its config carries the session's headers and body. */
function failedRequest(): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }), data: '{"text":"the message body"}' };
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config);
}

describe('a scope logger', () => {
  it.each([
    ['an error by its message', new Error('Service down'), undefined, 'error log [chats] Service down'],
    ['a server text as it came', 'Message is deleted', undefined, 'error log [chats] Message is deleted'],
    ['a note before the text', new Error('Network Error'), 'picture not read', 'error log [chats] picture not read: Network Error'],
    ['a failed request by its status, without its headers or body', failedRequest(), undefined, 'error log [chats] Request failed with status code 500'],
    ['a core answer by its status and code only', { status: 'error', error: { httpStatus: 403, code: 'FORBIDDEN', details: { body: 'x' } } }, 'not saved', 'error log [chats] not saved: 403 FORBIDDEN'],
    ['a record by its kind only', { text: 'the message body', password: 'Demo-pass-1' }, undefined, 'error log [chats] [object Object]'],
    ['a token quoted in a text, hidden', new Error(`refused Bearer ${TOKEN} and ${TOKEN}`), undefined, 'error log [chats] refused Bearer [hidden] and [token]'],
  ])('writes %s', (_case, failure, note, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger('chats').error(failure, note);
    expect(error.mock.calls).toEqual([[line]]);
  });

  it('cuts a text long enough to be a body', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logger('news').error(new Error('x'.repeat(1000)));
    const [[line]] = error.mock.calls as [[string]];
    expect(line.length).toBeLessThan(330);
    expect(line.endsWith('…')).toBe(true);
  });

  it('warns with its scope, with or without a failure', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger('sign-in').warn('The single sign-on state is not readable');
    logger('sign-in').warn('region probe failed', new Error('timeout of 8000ms exceeded'));
    expect(warn.mock.calls).toEqual([['[sign-in] The single sign-on state is not readable'], ['[sign-in] region probe failed: timeout of 8000ms exceeded']]);
  });
});

describe('errorText', () => {
  it.each([
    [new Error('Service down'), 'Service down'],
    ['Message is deleted', 'Message is deleted'],
    [404, '404'],
    [null, 'null'],
  ])('of %j is %j', (failure, text) => {
    expect(errorText(failure)).toBe(text);
  });
});
