import { matchRequestUrl } from 'msw';

/** One answer the running service gave: status 0 when the connection was cut instead. */
export interface LoggedAnswer {
  method: string;
  path: string;
  status: number;
}

// Far above what one test sends; the oldest go first, so a long demo session cannot grow it without end.
const MAX_ANSWERS = 20_000;
let answers: LoggedAnswer[] = [];

/** Kept by the running server as it answers, so a test can count what reached the service and how it went. */
export function logAnswer(request: Request, status: number): void {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/__mock/') || request.method === 'OPTIONS') return;
  answers.push({ method: request.method, path: url.pathname, status });
  if (answers.length > MAX_ANSWERS) answers = answers.slice(-MAX_ANSWERS);
}

/** The answers so far whose method and path match (a pattern as the handlers write them), oldest first. */
export function loggedAnswers(match: { method?: string; path?: string }): LoggedAnswer[] {
  const method = match.method?.toUpperCase();
  return answers.filter(
    (answer) =>
      (method === undefined || method === '*' || answer.method === method) &&
      (match.path === undefined || matchRequestUrl(new URL(answer.path, 'http://mock'), `*${match.path}`).matches),
  );
}

export function clearAnswerLog(): void {
  answers = [];
}
