import { HttpResponse, http } from 'msw';
import { db } from '../../db';

/** Bulk evaluation of the remote evaluation protocol; every flag is a static boolean here. */
export const flagHandlers = [
  http.post('*/ofrep/v1/evaluate/flags', () =>
    HttpResponse.json({
      flags: Object.entries(db.featureFlags).map(([key, value]) => ({
        key,
        value,
        reason: 'STATIC',
        variant: value ? 'on' : 'off',
      })),
    }),
  ),
];

/** Test steering: sets boolean flags, e.g. {"lwt-sender-screen-2026-web": true}. */
export const flagControlHandlers = [
  http.post('*/__mock/flags', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as unknown;
    if (typeof body !== 'object' || body === null) return HttpResponse.json({ Message: 'Flags are an object' }, { status: 400 });
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'boolean') db.featureFlags[key] = value;
    }
    return HttpResponse.json(db.featureFlags);
  }),
];
