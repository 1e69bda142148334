// The property every row or card drawn from an outside record keeps, as one test per component.
import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { damaged, PROPERTY_RUNS, withHostileTexts } from './hostile-values';
import { renderInApp } from './render-frame';
import { holdMediaRequests, unsafeRendering } from './rendered-safety';

// A render in jsdom costs a hundred times a read: a quarter of the runs keeps the set fast.
const RENDER_RUNS = { ...PROPERTY_RUNS, numRuns: PROPERTY_RUNS.numRuns / 4 };

export interface RowRenderCase<T extends object, R> {
  /** What the test says the component is, such as "a chat-list row". */
  what: string;
  wellFormed: fc.Arbitrary<T>;
  /** The reader the app puts the answer through before the component sees it. */
  read: (answer: unknown) => R | null;
  draw: (record: R) => ReactElement;
}

/**
 * Drawn from a record with hostile texts or damaged fields, the component does not throw, shows no
 * outside text as markup, offers no link of another scheme and asks for no picture or file
 * outside the API host's media resource.
 */
export function rowRenderProperty<T extends object, R>({ what, wellFormed, read, draw }: RowRenderCase<T, R>) {
  let held: ReturnType<typeof holdMediaRequests>;
  beforeEach(() => {
    held = holdMediaRequests();
  });
  afterEach(() => {
    held.restore();
  });

  it(`${what} shows hostile texts as text and reaches no other host`, () => {
    fc.assert(
      fc.property(fc.oneof(withHostileTexts(wellFormed), damaged(wellFormed)), (answer) => {
        const record = read(answer);
        if (!record) return;
        try {
          const { container } = renderInApp(draw(record));
          expect(unsafeRendering(container)).toEqual([]);
          expect(held.strayRequests()).toEqual([]);
        } finally {
          cleanup();
        }
      }),
      RENDER_RUNS,
    );
  });
}
