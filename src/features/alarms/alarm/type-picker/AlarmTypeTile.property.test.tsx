/*
 * Feeds the alarm type tile to the shared row-render property, drawing records only after the type
 * reader has been through them.
 */
import { describe } from 'vitest';
import { emergencyType } from '../../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../../test/row-render-properties';
import { readEmergencyTypes } from '../../../alarm-types';
import { AlarmTypeTile } from './AlarmTypeTile';

describe('AlarmTypeTile drawn from outside records', () => {
  // The reader takes a list, so one answer goes in wrapped; an entry it drops gives undefined,
  // turned into null here.
  rowRenderProperty({ what: 'an alarm type tile', wellFormed: emergencyType, read: (answer) => readEmergencyTypes([answer])[0] ?? null, draw: (type) => <AlarmTypeTile alarmTypeItem={type} currentLang="en" /> });
});
