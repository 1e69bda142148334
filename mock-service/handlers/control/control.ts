import { HttpResponse, http } from 'msw';
import { clearAnswerLog, loggedAnswers } from '../../answer-log';
import { resetDb } from '../../db';
import { clearFaults } from '../../faults';
import { clearHolds } from '../../holds';
import { clearDeviceOwners } from '../../push';
import { clearAlarmTests } from '../push/push-devices';

// Exists only in the mock service: lets tests and demos steer it.
export const controlHandlers = [
  http.get('*/__mock/health', () => HttpResponse.json({ ok: true })),
  http.post('*/__mock/reset', () => {
    resetDb();
    clearFaults();
    clearHolds();
    clearDeviceOwners();
    clearAlarmTests();
    clearAnswerLog();
    return HttpResponse.json({ ok: true });
  }),
  // What the running server answered (its unit tests call the handlers directly and log nothing).
  http.get('*/__mock/answers', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const path = query.get('path') ?? undefined;
    if (path !== undefined && !path.startsWith('/')) return HttpResponse.json({ Message: 'path must start with "/"' }, { status: 400 });
    return HttpResponse.json({ answers: loggedAnswers({ method: query.get('method') ?? undefined, path }) });
  }),
  http.delete('*/__mock/answers', () => {
    clearAnswerLog();
    return HttpResponse.json({ ok: true });
  }),
];
