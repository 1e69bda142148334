import { createAction } from '@reduxjs/toolkit';

/** Answered by every organisation-scoped slice with its initial state. */
export const resetTenantScope = createAction('tenantScope/reset');

/**
 * A local sign-out: tokens, user and organisation sessions go. The store assembly, which knows
 * every feature, answers it with the resets of the slices that outlive an organisation switch.
 */
export const localSessionCleared = createAction('session/localSessionCleared');
