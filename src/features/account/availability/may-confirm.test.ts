/*
 * Checks when the confirm button is offered, by giving mayConfirm a choice, the stored end and a
 * fixed current time. The button is expected only for a choice that changes something and, when a
 * date is needed, has one that lies ahead.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { mayConfirm } from './NotAvailableModeScreen';

// The suite runs in Europe/Stockholm (UTC+1 in winter): a stored 09:00 UTC reads 10:00 here.
const NOW = dayjs('2027-01-01T12:00:00');
/**
 * Has no zone suffix and is compared as UTC, so 5 January at 10:00 local is the unchanged choice
 * and gives false.
 */
const STORED_END = '2027-01-05T09:00:00';

describe('the confirm button of the not-available screen', () => {
  it.each([
    ['available chosen by an available user', { available: true, time: { hours: 0, minutes: 0 } }, null, false],
    ['available chosen by a not-available user', { available: true, time: { hours: 0, minutes: 0 } }, STORED_END, true],
    ['not available without a date', { available: false, time: { hours: 10, minutes: 0 } }, null, false],
    ['today at a time already past', { available: false, date: '2027-01-01', time: { hours: 11, minutes: 59 } }, null, false],
    ['today at a later time', { available: false, date: '2027-01-01', time: { hours: 12, minutes: 30 } }, null, true],
    ['the stored end unchanged', { available: false, date: '2027-01-05', time: { hours: 10, minutes: 0 } }, STORED_END, false],
    ['only the time changed', { available: false, date: '2027-01-05', time: { hours: 11, minutes: 0 } }, STORED_END, true],
    ['only the date changed', { available: false, date: '2027-01-06', time: { hours: 10, minutes: 0 } }, STORED_END, true],
  ])('%s', (_case, choice, storedEnd, shown) => {
    // NOW goes in as an argument, so no clock has to be faked.
    expect(mayConfirm(choice, storedEnd, NOW)).toBe(shown);
  });
});
