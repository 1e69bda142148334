/*
 * Guards the map step and, for a type that skips the group step, stores its preset groups as the
 * recipients before the alarm is sent.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { AlarmCreationRoute, AlarmCreationStep } from '../../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { selectAlarmCreateModel, setSelectedGroups } from '../alarm-slice';
import { AlarmSelectLocation } from './AlarmSelectLocation';
import { AlarmStepLayout } from './AlarmStepLayout';

/** Route "alarm/map". */
export function AlarmSelectLocationPage() {
  const type = useAppSelector(selectAlarmCreateModel);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const presetIds = (type?.Groups ?? []).map((group) => group.id);
  // A NoGroup type is welcome here as long as it brings presets: with preset 1 it stays and [1]
  // becomes the selection, with none it goes back to the type step.
  const misplaced = !type || (type.NoGroup === true && presetIds.length === 0);
  useEffect(() => {
    // presetIds is a new array on each render, so listing it as a dependency would repeat the
    // dispatch after every render.
    if (misplaced) void navigate(AlarmCreationRoute.SelectType);
    else if (type.NoGroup) dispatch(setSelectedGroups(presetIds));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <AlarmStepLayout step={AlarmCreationStep.SelectLocation}>{misplaced ? <></> : <AlarmSelectLocation />}</AlarmStepLayout>;
}
