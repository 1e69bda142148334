/*
 * Serves the fixed list of reaction types to signed-in legacy callers; others get the refusal that
 * authentication produced.
 */
import { HttpResponse, http } from 'msw';
import { authenticateLegacy } from '../sessions';
import { REACTION_TYPES } from './messaging-seed';

export const reactionsHandlers = [
  http.get('*/api/messages/reaction-types', ({ request }) => {
    const caller = authenticateLegacy(request);
    if ('refusal' in caller) return caller.refusal;
    return HttpResponse.json({ items: REACTION_TYPES });
  }),
];
