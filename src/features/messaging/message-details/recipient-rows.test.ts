/*
 * Pins how recipient rows are ordered and how a reply's two receipt lists become rows of one
 * shape. The sorting tests compare only names or ids, the receipt tests whole rows.
 */
import { describe, expect, it } from 'vitest';
import { readReceiptRows, sortRecipientRows } from './recipient-rows';

/**
 * The id defaults to the length of the name, so "Bo" and "Al" share 2; tests that look at ids pass
 * their own.
 */
const row = (displayName: string, read: boolean, userID = displayName.length) => ({ displayName, read, userID });

describe('recipient row order', () => {
  // In the last case plain code order would be Z (90), Ö (214), ä (228), the exact reverse of the
  // expected names. In the second, "Ab" comes after "Bo" because being read outweighs the name.
  it.each([
    ['read before unread, whatever the names', [row('Ann', false), row('Zed', true)], ['Zed', 'Ann']],
    ['ties by name', [row('Bo', true), row('Al', true), row('Cy', false), row('Ab', false)], ['Al', 'Bo', 'Ab', 'Cy']],
    ['locale order, not code points', [row('Örjan', true), row('Zara', true), row('ärla', true)], ['ärla', 'Örjan', 'Zara']],
  ])('%s', (_case, rows, names) => {
    expect(sortRecipientRows(rows).map((entry) => entry.displayName)).toEqual(names);
  });

  it('keeps equal rows in their given order and leaves the input alone', () => {
    const rows = [row('Same', true, 1), row('Same', true, 2), row('Other', false, 3)];
    // The first two rows tie on read state and name, so only the ids show whether their order
    // held.
    expect(sortRecipientRows(rows).map((entry) => entry.userID)).toEqual([1, 2, 3]);
    expect(rows.map((entry) => entry.userID)).toEqual([1, 2, 3]);
  });
});

describe('reply receipts as rows', () => {
  it('turns both lists into rows, readers first with their read time', () => {
    const rows = readReceiptRows({
      reads: [{ userId: 5, name: 'Erik', title: 'Caretaker', photoFileName: null, available: true, readTime: '2026-12-30T08:00:00' }],
      notReads: [{ userID: 6, displayName: 'Sara', photoFileName: 'sara.png', available: false }],
    });
    expect(rows).toEqual([
      { displayName: 'Erik', read: true, firstRead: '2026-12-30T08:00:00', photoFileName: null, userID: 5, title: 'Caretaker', available: true },
      { displayName: 'Sara', read: false, firstRead: null, photoFileName: 'sara.png', userID: 6, available: false },
    ]);
  });

  it('is empty without receipts and copes with a missing list', () => {
    expect(readReceiptRows(null)).toEqual([]);
    expect(readReceiptRows({ reads: [], notReads: null })).toEqual([]);
  });
});
