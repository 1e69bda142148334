import type { Page, Request } from '@playwright/test';

export interface SeenCall {
  /** Method, path and query, as "POST /api/Checklists/702/rename". */
  call: string;
  body: unknown;
  csrf: string | undefined;
}

/** The legacy API calls the page makes from now on, with their bodies and anti-forgery headers; token fetches left out. */
export function recordApi(page: Page): SeenCall[] {
  const seen: SeenCall[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || url.pathname.includes('AntiForgeryToken')) return;
    const body = request.method() === 'POST' ? (request.postDataJSON() as unknown) : undefined;
    seen.push({ call: `${request.method()} ${url.pathname}${url.search}`, body, csrf: request.headers()['x-xsrf-token'] });
  });
  return seen;
}
