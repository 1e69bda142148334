/*
 * Feeds generated drafts, damaged drafts and arbitrary values through storage into the draft
 * reader, and checks that what comes out has the right kinds whatever went in. It also checks that
 * an unreadable text is reported in the log.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZEM_DRAFT_KEY } from '../../../../core/storage/kept-drafts';
import { damaged, hostileText, hostileValue, PROPERTY_RUNS } from '../../../../test/hostile-values';
import { isSendMethod } from '../send-methods';
import { readZemDraft } from './zem-draft';

const draft = fc.record({
  sendMethods: fc.array(fc.oneof(fc.constantFrom('sms', 'email', 'voice'), hostileText), { maxLength: 3 }),
  contactListIds: fc.array(fc.oneof(fc.integer({ min: 1, max: 99 }), hostileValue), { maxLength: 3 }),
  zemMessageText: hostileText,
  addTrackingLink: fc.boolean(),
});

const errors = vi.spyOn(console, 'error');
beforeEach(() => {
  errors.mockImplementation(() => undefined);
});

describe('the kept external-message draft, whatever it holds', () => {
  it('reads each field as its kind or its empty value, with a log line for each one lost', () => {
    fc.assert(
      fc.property(fc.oneof(draft, damaged(draft), hostileValue), (value) => {
        // Both stores: the reader picks one by the cookie consent.
        for (const store of [localStorage, sessionStorage]) store.setItem(ZEM_DRAFT_KEY, value === undefined ? 'undefined' : JSON.stringify(value));
        // The callback runs many times inside one test. Without this, a log line from an earlier
        // value could satisfy the check for the current one; the silencing implementation stays in
        // place.
        errors.mockClear();
        const read = readZemDraft();
        expect(read.sendMethods.every(isSendMethod)).toBe(true);
        expect(new Set(read.sendMethods).size).toBe(read.sendMethods.length);
        expect(read.contactListIds.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
        expect(typeof read.zemMessageText).toBe('string');
        expect(typeof read.addTrackingLink).toBe('boolean');
        // The same record test as the reader's: arrays and plain values are read as the empty
        // draft, so nothing is expected of their text. A missing text is no loss and needs no log
        // line.
        const kept = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
        if (kept && typeof kept.zemMessageText === 'string') expect(read.zemMessageText).toBe(kept.zemMessageText);
        else if (kept && kept.zemMessageText !== undefined) expect(errors).toHaveBeenCalledWith(expect.stringContaining('zemMessageText'));
      }),
      PROPERTY_RUNS,
    );
  });
});
