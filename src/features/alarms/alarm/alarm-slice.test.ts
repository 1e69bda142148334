/*
 * Checks the two ways back for the alarm slice, a full reset and a clearing that spares the loaded
 * data, and that the organisation-wide reset leaves it alone. The cases start from a state filled
 * by real actions and go through the root reducer, so they also prove that the slice is mounted as
 * `alarm`.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../../../test/app-store';
import { AlarmCreationStep } from '../../../core/enums/enums';
import type { ActiveAlarm, EmergencyType } from '../../alarm-types';
import { setActiveAlarms, setTypes, setIsLoading } from '../../alarm-types';
import {
  clearAlarmCreationData,
  resetAlarmSlice,
  setActiveAlarmsModalData,
  setAlarmAllSteps,
  setAlarmCreateModel,
  setAlarmCustomText,
  setSelectedGroups,
  setSelectedGroupType,
} from './alarm-slice';

const type: EmergencyType = { ID: 101, Names: [{ Language: 'en', Name: 'Fire' }] };
const alarm: ActiveAlarm = { id: 9001, isBlockingOtherAlarms: true };

/** A store state in which every field of the alarm slice has moved off its initial value. */
function busyState() {
  // Later actions reduce the state the earlier ones left; the seed is what the reducer makes of an
  // undefined state.
  return [
    setTypes([type]),
    setIsLoading(true),
    setSelectedGroups([1, 4]),
    setAlarmCreateModel(type),
    setSelectedGroupType([2]),
    setAlarmCustomText('Smoke in the hall'),
    setAlarmAllSteps([AlarmCreationStep.SelectType, AlarmCreationStep.SelectGroups]),
    setActiveAlarmsModalData({ isOpen: true, items: [alarm] }),
    setActiveAlarms([alarm]),
  ].reduce(rootReducer, rootReducer(undefined, { type: 'init' }));
}

describe('alarm slice resets', () => {
  const initial = rootReducer(undefined, { type: 'init' }).alarm;

  it('resetAlarmSlice brings every field back, types and active alarms included', () => {
    expect(rootReducer(busyState(), resetAlarmSlice()).alarm).toEqual(initial);
  });

  it('clearAlarmCreationData ends the wizard but keeps the loaded types and active alarms', () => {
    // Here `isLoading` has to fall back to false and the open dialog data has to close as well.
    expect(rootReducer(busyState(), clearAlarmCreationData()).alarm).toEqual({ ...initial, types: [type], activeAlarms: [alarm] });
  });

  it('does not answer the shared organisation reset', () => {
    expect(rootReducer(busyState(), { type: 'tenantScope/reset' }).alarm.types).toEqual([type]);
  });
});
