/*
 * Runs the shared row-render property on the warning dialog's alarm row; readActiveAlarm takes a
 * single record, so it is passed as it is.
 */
import { describe } from 'vitest';
import { activeAlarm } from '../../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../../test/row-render-properties';
import { readActiveAlarm } from '../../../alarm-types';
import { ActiveAlarmItem } from './ActiveAlarmItem';

describe('ActiveAlarmItem drawn from outside records', () => {
  rowRenderProperty({ what: 'an active alarm of the warning dialog', wellFormed: activeAlarm, read: readActiveAlarm, draw: (alarm) => <ActiveAlarmItem alarm={alarm} /> });
});
