import { createAction } from '@reduxjs/toolkit';

/** Answered by every organisation-scoped slice with its initial state. */
export const resetTenantScope = createAction('tenantScope/reset');
