import type { Page, Request } from '@playwright/test';

export interface MessageCall {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** The calls the page makes to the messages resources from now on, in order, with their JSON bodies. */
export function messageCalls(page: Page): MessageCall[] {
  const seen: MessageCall[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/messages') && !url.pathname.startsWith('/api/v2/messages')) return;
    const isJson = (request.headers()['content-type'] ?? '').includes('json');
    seen.push({ method: request.method(), path: url.pathname, query: url.search, body: isJson ? request.postDataJSON() : null });
  });
  return seen;
}
