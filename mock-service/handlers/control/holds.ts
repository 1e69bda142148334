import { HttpResponse, http } from 'msw';
import { addHold, clearHolds, heldCount, parseHoldRule, releaseHeld, waitWhileHeld } from '../../holds';

// Placed before the handlers that answer: a held request reaches its own handler only when released,
// and is answered from the service's state at that moment.
export const holdHandlers = [
  http.post('*/__mock/holds', async ({ request }) => {
    const rule = parseHoldRule(await request.json().catch(() => null));
    if (typeof rule === 'string') return HttpResponse.json({ Message: rule }, { status: 400 });
    addHold(rule);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__mock/holds', () => HttpResponse.json({ held: heldCount() })),
  http.post('*/__mock/holds/release', () => HttpResponse.json({ released: releaseHeld() })),
  http.delete('*/__mock/holds', () => {
    clearHolds();
    return HttpResponse.json({ ok: true });
  }),
  http.all('*', async ({ request }) => {
    await waitWhileHeld(request);
    return undefined;
  }),
];
