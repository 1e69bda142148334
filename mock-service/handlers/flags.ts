import { HttpResponse, http } from 'msw';
import { db } from '../db';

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
