/*
 * Checks the pure functions behind the account choice and the request body, with no store and no
 * network. The same few account records feed both suites: the first turns chosen accounts into a
 * body, the second takes received accounts through filtering, sorting and clicking. Expected lists
 * are written as ids, so membership and order are compared together.
 */
import { describe, expect, it } from 'vitest';
import type { BroadcastOrganization } from '../messages/message-records';
import { afterAccountClick, afterSelectAll, isEveryAccountChosen, shownAccounts } from './account-list';
import { broadcastBody, type BroadcastSend } from './broadcast-body';

/**
 * The ids run against the names on purpose of the sort check: by name the order is 7, 5, 11, by id
 * it would be 5, 7, 11.
 */
const SCHOOL: BroadcastOrganization = { id: 5, name: 'North School', parentId: 11 };
const NORTH: BroadcastOrganization = { id: 11, name: 'Vardel Demo North', parentId: null };
const CLINIC: BroadcastOrganization = { id: 7, name: 'North Clinic', parentId: 11 };
const NAMELESS = { id: 700, name: '', parentId: 11 };
/**
 * The cast gets a null name past the type. shownAccounts must drop it before sorting, since
 * localeCompare on null would throw.
 */
const NAME_NULL = { id: 701, name: null, parentId: 11 } as unknown as BroadcastOrganization;

describe('the broadcast body', () => {
  const accounts = [SCHOOL, NORTH];
  const common = { audioFileNames: [], subOrganizationID: 5, organizationIds: [5, 11], Type: 0 };
  it.each<[string, BroadcastSend, string, object]>([
    ['a text', { kind: 'text', text: 'x' }, '', { subject: null, text: 'x' }],
    ['a text with a subject', { kind: 'text', text: 'x' }, 'Storm', { subject: 'Storm', text: 'x' }],
    ['pictures with text', { kind: 'pictures', text: 'look', photoFileNames: ['a.png'] }, '', { subject: null, text: 'look', photoFileNames: ['a.png'] }],
    ['pictures without text leave the text out', { kind: 'pictures', text: '', photoFileNames: ['a.png'] }, '', { subject: null, photoFileNames: ['a.png'] }],
    [
      'documents, with an empty picture list',
      { kind: 'documents', text: 'plan', documentFileNames: ['plan.pdf'] },
      '',
      { subject: null, text: 'plan', photoFileNames: [], documentFileNames: ['plan.pdf'] },
    ],
  ])('%s', (_case, send, subject, expected) => {
    expect(broadcastBody(send, subject, accounts)).toEqual({ ...common, ...expected });
  });

  it('goes to the first chosen account first, in the chosen order, and needs one', () => {
    // The order 11, 7, 5 differs from the shown order 7, 5, 11, so sorting inside broadcastBody
    // would fail here.
    expect(broadcastBody({ kind: 'text', text: 'x' }, '', [NORTH, CLINIC, SCHOOL])).toMatchObject({ subOrganizationID: 11, organizationIds: [11, 7, 5] });
    expect(broadcastBody({ kind: 'text', text: 'x' }, '', [])).toBeNull();
  });
});

describe('the account list', () => {
  const received = [NORTH, SCHOOL, NAMELESS, CLINIC, NAME_NULL];
  // From 11, 5, 700, 7, 701 the filter drops 700 and 701. It also makes a new array, so the sort
  // leaves `received` as it was.
  const shown = shownAccounts(received);

  it('shows the named accounts by name', () => {
    expect(shown.map((account) => account.id)).toEqual([7, 5, 11]);
  });

  it.each([
    ['nothing chosen', [], false],
    ['some chosen', [SCHOOL, NORTH], false],
    // Counting the received accounts, nameless ones included, kept the mark off for good.
    ['every shown account chosen, nameless ones never shown', [SCHOOL, NORTH, CLINIC], true],
  ])('the select-all mark with %s', (_case, chosen, expected) => {
    // Matching goes by id, so the last row passes although its order is not the shown one.
    expect(isEveryAccountChosen(shown, chosen)).toBe(expected);
  });

  it('marks nothing without shown accounts', () => {
    // `every` is true for an empty list; the length check keeps the mark off.
    expect(isEveryAccountChosen([], [])).toBe(false);
  });

  it.each([
    ['the mark off chooses every shown account in list order', false, [7, 5, 11]],
    ['the mark on chooses none', true, []],
  ])('select-all: %s', (_case, isMarked, expected) => {
    expect(afterSelectAll(shown, isMarked).map((account) => account.id)).toEqual(expected);
  });

  it.each([
    ['an unchosen account is appended', [NORTH], SCHOOL, [11, 5]],
    ['a chosen account goes out', [NORTH, SCHOOL], NORTH, [5]],
  ])('a click: %s', (_case, chosen, clicked, expected) => {
    expect(afterAccountClick(chosen, clicked).map((account) => account.id)).toEqual(expected);
  });
});
