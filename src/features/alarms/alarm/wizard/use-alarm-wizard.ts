/*
 * Gathers the store values and helpers the wizard's steps share, and binds them into proceed, so a
 * step passes just its own position and, if it has them, a location and text.
 */
import { useNavigate } from 'react-router';
import { selectUserId } from '../../../../core/auth/login-slice';
import type { AlarmCreationStep } from '../../../../core/enums/enums';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { useConfirm } from '../../../../ui';
import type { AlarmLocation } from '../alarm-records';
import { handleNavigate } from '../alarm-navigation';
import { selectAlarmCreateModel, selectAlarmSelectedGroups } from '../alarm-slice';

/** What every step page needs to move the wizard on. */
export function useAlarmWizard() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const userId = useAppSelector(selectUserId);
  const selectedGroups = useAppSelector(selectAlarmSelectedGroups);
  const type = useAppSelector(selectAlarmCreateModel);
  // Uses the selection and type of the current render, so a change dispatched in the same handler
  // is not seen until the next one. The dispatch result is returned so that callers can await it.
  const proceed = (fromStep: AlarmCreationStep, location?: AlarmLocation | null, customText?: string) =>
    dispatch(handleNavigate(userId, selectedGroups, type, navigate, fromStep, confirm, location, customText));
  return { dispatch, navigate, confirm, userId, selectedGroups, type, proceed };
}
