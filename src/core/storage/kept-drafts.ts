import { removePersistedValue } from './storage';

/** The external-message wizard's draft: lists, methods, text and the tracking-link tick. */
export const ZEM_DRAFT_KEY = 'CREATE_ZEM_MESSAGE';

/** A draft belongs to one person in one organisation: a switch or a sign-out takes it. */
export function forgetKeptDrafts(): void {
  removePersistedValue(ZEM_DRAFT_KEY);
}
