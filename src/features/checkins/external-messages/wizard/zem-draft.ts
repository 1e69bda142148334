import { persistValue, readPersistedValue, removePersistedValue } from '../../../../core/storage/storage';
import { ZEM_DRAFT_KEY } from '../../../../core/storage/kept-drafts';
import { isSendMethod, type SendMethod } from '../send-methods';
import { logger } from '../../../../core/errors/logger';

const log = logger('external-messages');

/** The wizard's choices as they are kept between reloads of the page. */
export interface ZemMessageDraft {
  /** In the order they were chosen. */
  sendMethods: SendMethod[];
  contactListIds: number[];
  zemMessageText: string;
  addTrackingLink: boolean;
}

export const EMPTY_ZEM_DRAFT: ZemMessageDraft = { sendMethods: [], contactListIds: [], zemMessageText: '', addTrackingLink: false };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isListId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

type FieldCheck = (value: unknown) => boolean;

const FIELD_CHECKS: Record<keyof ZemMessageDraft, FieldCheck> = {
  sendMethods: (value) => Array.isArray(value) && value.every(isSendMethod),
  contactListIds: (value) => Array.isArray(value) && value.every(isListId),
  zemMessageText: (value) => typeof value === 'string',
  addTrackingLink: (value) => typeof value === 'boolean',
};

/**
 * The kept draft, or the empty one. A field of the wrong kind (an older client, a hand edit)
 * is that field's empty value with a log line: the rest of the draft survives.
 */
export function readZemDraft(): ZemMessageDraft {
  const stored = readPersistedValue(ZEM_DRAFT_KEY);
  if (stored === undefined || stored === null) return EMPTY_ZEM_DRAFT;
  if (!isRecord(stored)) {
    log.error(new TypeError('not a record'), 'The kept external-message draft is no record');
    return EMPTY_ZEM_DRAFT;
  }
  const draft: Record<string, unknown> = { ...EMPTY_ZEM_DRAFT };
  for (const [field, check] of Object.entries(FIELD_CHECKS)) {
    const value = stored[field];
    if (value === undefined) continue;
    if (check(value)) draft[field] = value;
    else console.error(`error log The kept external-message draft has an unreadable ${field}`);
  }
  const read = draft as unknown as ZemMessageDraft;
  // Each choice once, in the order it was first made.
  return { ...read, sendMethods: [...new Set(read.sendMethods)], contactListIds: [...new Set(read.contactListIds)] };
}

export const keepZemDraft = (draft: ZemMessageDraft): void => {
  persistValue(ZEM_DRAFT_KEY, draft);
};

export const forgetZemDraft = (): void => {
  removePersistedValue(ZEM_DRAFT_KEY);
};
