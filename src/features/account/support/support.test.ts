/*
 * Checks ordering and grouping together, feeding the output of the first into the second as the
 * screen does.
 */
import { describe, expect, it } from 'vitest';
import { currentOrganisationFirst } from './fetch-internal-support';
import { groupSupports } from './InternalSupportPage';

const entry = (id: number, person: string) => ({ id, name: `Org ${String(id)}`, supportPersonName: person });

describe('support contacts', () => {
  it('put the current organisation first, keep the rest in answer order and group entries that stood apart', () => {
    // Tenant 3 stands at positions two and five: b and e move to the front, while a, c, d keep
    // their order. Grouping then pulls d up to a under Org 7, ahead of Org 9.
    const answer = [entry(7, 'a'), entry(3, 'b'), entry(9, 'c'), entry(7, 'd'), entry(3, 'e')];
    const ordered = currentOrganisationFirst(answer, 3);
    expect(ordered.map((contact) => contact.supportPersonName)).toEqual(['b', 'e', 'a', 'c', 'd']);
    expect(groupSupports(ordered).map((group) => [group.name, group.items.map((contact) => contact.supportPersonName)])).toEqual([
      ['Org 3', ['b', 'e']],
      ['Org 7', ['a', 'd']],
      ['Org 9', ['c']],
    ]);
    expect(groupSupports([])).toEqual([]);
  });
});
