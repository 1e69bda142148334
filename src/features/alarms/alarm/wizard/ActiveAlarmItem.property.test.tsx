import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { damaged, PROPERTY_RUNS, withHostileTexts } from '../../../../test/hostile-values';
import { activeAlarm } from '../../../../test/record-arbitraries';
import { renderInApp } from '../../../../test/render-frame';
import { holdMediaRequests, unsafeRendering } from '../../../../test/rendered-safety';
import { readActiveAlarm } from '../../../alarm-types';
import { ActiveAlarmItem } from './ActiveAlarmItem';

describe('an active alarm row rendered from outside records', () => {
  let held: ReturnType<typeof holdMediaRequests>;
  beforeEach(() => {
    held = holdMediaRequests();
  });
  afterEach(() => {
    held.restore();
  });

  it('an active alarm of the warning dialog shows hostile names as text, with its icon from the API host', () => {
    fc.assert(
      fc.property(fc.oneof(withHostileTexts(activeAlarm), damaged(activeAlarm)), (answer) => {
        const alarm = readActiveAlarm(answer);
        if (!alarm) return;
        const { container } = renderInApp(<ActiveAlarmItem alarm={alarm} />);
        expect(unsafeRendering(container)).toEqual([]);
        expect(held.strayRequests()).toEqual([]);
        cleanup();
      }),
      PROPERTY_RUNS,
    );
  });
});
