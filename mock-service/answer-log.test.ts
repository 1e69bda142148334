/*
 * Checks the log of the mock's answers twice over: by direct calls, and through the control path
 * that other tests use. The log is shared by the whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearAnswerLog, logAnswer, loggedAnswers } from './answer-log';
import { callMock, MOCK_ORIGIN } from './test-requests';

const at = (method: string, path: string) => new Request(`${MOCK_ORIGIN}${path}`, { method });

afterEach(() => {
  clearAnswerLog();
});

describe('the answer log', () => {
  it('keeps the service\'s answers by method and path pattern, and never its own control calls or preflights', () => {
    // The query is not kept: this call is listed below as "/api/messages/7/replies", where ":id"
    // matches the 7.
    logAnswer(at('GET', '/api/messages/7/replies?skip=0'), 401);
    logAnswer(at('GET', '/api/messages/7/replies'), 200);
    logAnswer(at('PUT', '/core/v1/sessions/abc'), 200);
    logAnswer(at('POST', '/__mock/reset'), 200);
    logAnswer(at('OPTIONS', '/api/messages/7/replies'), 204);

    expect(loggedAnswers({ path: '/api/messages/:id/replies' })).toEqual([
      { method: 'GET', path: '/api/messages/7/replies', status: 401 },
      { method: 'GET', path: '/api/messages/7/replies', status: 200 },
    ]);
    // The method filter ignores case.
    expect(loggedAnswers({ method: 'put' })).toEqual([{ method: 'PUT', path: '/core/v1/sessions/abc', status: 200 }]);
    // Five calls were logged; the reset and the preflight drop out, which leaves three.
    expect(loggedAnswers({})).toHaveLength(3);
  });

  it('is read and emptied over the control path, and a reset empties it', async () => {
    // A status of 0 is stored as it is, not dropped as empty.
    logAnswer(at('GET', '/api/news'), 0);
    expect((await callMock<{ answers: unknown[] }>('__mock/answers?path=/api/*')).body.answers).toEqual([{ method: 'GET', path: '/api/news', status: 0 }]);
    expect((await callMock('__mock/answers?path=api')).status).toBe(400);
    await callMock('__mock/reset', { method: 'POST' });
    expect(loggedAnswers({})).toEqual([]);
  });
});
