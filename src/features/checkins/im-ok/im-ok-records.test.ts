/*
 * Pins the rules for reading, sorting and addressing checks with small worked examples, along with
 * the shared helpers for folding text and keying rows. The readers get deliberately uneven input:
 * wrong types fall back, entries without a usable id are dropped and logged, and an answer of the
 * wrong overall shape throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { foldedText, isFoldable } from '../shared/FoldingText';
import { occurrenceKeys } from '../shared/occurrence-keys';
import { imOkMemberIds, newestFirst, readImOkAnswer, readImOkList } from './im-ok-records';

// Without this the console spy would keep its calls, and a later test that counts log lines would
// count earlier ones too.
afterEach(() => {
  vi.restoreAllMocks();
});

const answer = (userid: unknown, imok: unknown) => ({ userid, username: `User ${String(userid)}`, imok, lastupdated: '2026-05-01 10:00:00' });
const check = (id: number, created: string, users: unknown[] = []) => ({ id, name: `Check ${String(id)}`, created, users });

describe('reading checks', () => {
  it('reads every field with a fallback, leaves out answers without a user id and takes anything but a truth value as unanswered', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read = readImOkAnswer({
      id: 7,
      name: 'Are you OK?',
      subject: 12,
      created: '2026-05-01 09:00:00',
      ended: 1,
      creatorid: 'x',
      groups: [{ id: 2, name: 'Crisis team' }, { name: 'no id' }, null],
      recipients: '3',
      users: [answer(5, true), answer(null, true), answer(6, 'yes'), { ...answer(8, false), locationLatitude: '59', locationLongitude: 18 }],
    });
    // Values are not converted: the text '3' gives 0 recipients and the number 12 gives no
    // subject, though ended accepts 1 as true. recipientsOk stays 0 although user 5 answered true,
    // so it is not counted from the users.
    expect(read).toMatchObject({ id: 7, subject: null, ended: true, creatorid: null, creatorname: '', recipients: 0, recipientsOk: 0 });
    expect(read.groups).toEqual([{ id: 2, name: 'Crisis team', image: '' }]);
    // Each coordinate is read on its own: the text '59' becomes null while the number 18 beside it
    // is kept.
    expect(read.users.map((user) => [user.userid, user.imok, user.locationLatitude, user.locationLongitude])).toEqual([
      [5, true, null, null],
      [6, null, null, null],
      [8, false, null, 18],
    ]);
    // One line for the group and one for the answer left out; what they held is not logged.
    expect(log.mock.calls.map(([line]) => line as string)).toEqual([
      "Dropped 2 unreadable I'm-OK group entries",
      "Dropped 1 unreadable I'm-OK answer entry",
    ]);
  });

  it('drops a list entry that cannot be read with one log line, and fails an answer that is no list', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readImOkList([check(1, ''), null, { id: 'two' }, check(3, '')]).map((entry) => entry.id)).toEqual([1, 3]);
    // Two entries were dropped, the null and the one with a text id, yet they share one line.
    expect(log).toHaveBeenCalledTimes(1);
    expect(() => readImOkList({ items: [] })).toThrow("The server's I'm-OK check could not be read");
    expect(() => readImOkAnswer('<html>')).toThrow();
  });
});

describe('newestFirst', () => {
  it('sorts by creation time read as UTC, keeps the server order for equal times and puts unreadable times last', () => {
    const list = readImOkList([
      check(1, '2026-05-01 09:00:00'),
      check(2, 'soon'),
      check(3, '2026-05-01 10:00:00'),
      check(4, '2026-05-01T09:00:00'),
      check(5, '2026-05-01 10:00:00'),
    ]);
    // Checks 3 and 5 share 10:00 and keep their order; 1 and 4 share 09:00 despite the different
    // separator; 2 has no readable time and goes last.
    expect(newestFirst(list).map((entry) => entry.id)).toEqual([3, 5, 1, 4, 2]);
  });
});

describe('imOkMemberIds', () => {
  // User 1 is listed twice, to show that an id comes out once.
  const users = readImOkAnswer(check(1, '', [answer(1, true), answer(2, false), answer(3, null), answer(1, true)]));
  it.each([
    ['ALL', [1, 2, 3]],
    ['NOT_OK', [2]],
    ['OK', [1]],
    ['NO_STATUS', [3]],
    ['anything else', [1, 2, 3]],
  ])('%s gives %j, each user once', (type, ids) => {
    expect(imOkMemberIds(users, type)).toEqual(ids);
  });
});

describe('folding a message', () => {
  // A folded text is 49 characters and three dots, 52 in all, which is also the longest length
  // that stays whole.
  const of = (length: number) => 'a'.repeat(length);
  it.each([
    ['52 characters stay whole', of(52), false, of(52)],
    ['53 characters fold to 49 and "..."', of(53), true, `${of(49)}...`],
    ['characters outside the basic plane count as one each and are never cut in half', '😀'.repeat(53), true, `${'😀'.repeat(49)}...`],
  ])('%s', (_case, text, foldable, folded) => {
    expect(isFoldable(text)).toBe(foldable);
    expect(foldedText(text)).toBe(folded);
  });
});

describe('occurrenceKeys', () => {
  it('keys a repeated id by its occurrence, so rows listed twice stay apart', () => {
    // The first occurrence keeps the bare id; the second and third 4 become '4#2' and '4#3', while
    // 5 is unaffected.
    expect(occurrenceKeys([{ id: 4 }, { id: 5 }, { id: 4 }, { id: 4 }], (item) => item.id)).toEqual(['4', '5', '4#2', '4#3']);
  });
});
