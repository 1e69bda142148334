import { cleanup } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { damaged, PROPERTY_RUNS, withHostileTexts } from '../../../../test/hostile-values';
import { emergencyType } from '../../../../test/record-arbitraries';
import { renderInApp } from '../../../../test/render-frame';
import { holdMediaRequests, unsafeRendering } from '../../../../test/rendered-safety';
import { readEmergencyTypes } from '../../../alarm-types';
import { AlarmTypeTile } from './AlarmTypeTile';

describe('an alarm type tile rendered from outside records', () => {
  let held: ReturnType<typeof holdMediaRequests>;
  beforeEach(() => {
    held = holdMediaRequests();
  });
  afterEach(() => {
    held.restore();
  });

  it('an alarm type tile shows hostile names as text, with its icon from the API host', () => {
    fc.assert(
      fc.property(fc.oneof(withHostileTexts(emergencyType), damaged(emergencyType)), (answer) => {
        const [type] = readEmergencyTypes([answer]);
        if (!type) return;
        const { container } = renderInApp(<AlarmTypeTile alarmTypeItem={type} currentLang="en" />);
        expect(unsafeRendering(container)).toEqual([]);
        expect(held.strayRequests()).toEqual([]);
        cleanup();
      }),
      PROPERTY_RUNS,
    );
  });
});
