import type { NavigateFunction } from 'react-router';
import { AlarmCreationRoute, AlarmCreationStep } from '../../../core/enums/enums';
import { getCurrentPosition } from '../../../core/geo';
import { i18n } from '../../../core/texts/i18n';
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import type { ConfirmOpener } from '../../../ui';
import { fetchGroups } from '../../../core/directory/group-list-calls';
import type { NewMessageModel } from '../../messaging';
import type { AlarmLocation } from './alarm-records';
import type { EmergencyType } from '../../alarm-types';
import { setAlarmCreateModel } from './alarm-slice';
import { alarmTypeLabel, setIsLoading } from '../../alarm-types';
import { deliverExclusively, sendAlarmNow } from './send-alarm';
import { alarmSenderOf } from '../shared/alarm-sender';

const log = logger('alarm');

/** An alarm message. */
const ALARM_MESSAGE_TYPE = 2;

/** The wizard steps a type needs, in order. */
export function alarmStepsOf(type: EmergencyType): AlarmCreationStep[] {
  return [
    AlarmCreationStep.SelectType,
    ...(type.NoGroup ? [] : [AlarmCreationStep.SelectGroups]),
    ...(type.allowCustomizedText ? [AlarmCreationStep.AddCustomText] : []),
    ...(type.SkipMap || type.disableLocationSharing ? [] : [AlarmCreationStep.SelectLocation]),
  ];
}

/** The page of the first step the type needs after `fromStep`; null: the alarm is ready to send. */
export function nextAlarmRoute(type: EmergencyType, fromStep: AlarmCreationStep): AlarmCreationRoute | null {
  if (!type.NoGroup && fromStep < AlarmCreationStep.SelectGroups) return AlarmCreationRoute.SelectGroups;
  if (type.allowCustomizedText && fromStep < AlarmCreationStep.AddCustomText) return AlarmCreationRoute.AddCustomText;
  if (!type.SkipMap && !type.disableLocationSharing && fromStep < AlarmCreationStep.SelectLocation) return AlarmCreationRoute.SelectLocation;
  return null;
}

/** The alarm as it is posted, before its location and text are filled in. */
export function buildAlarmMessage(userId: number, selectedGroupIds: readonly number[], type: EmergencyType): NewMessageModel {
  return {
    text: '',
    senderId: userId,
    groupIds: selectedGroupIds.length > 0 ? [...selectedGroupIds] : (type.Groups ?? []).map((group) => group.id),
    emergencyTypeId: type.ID,
    subOrganisationIDForEmergencyMessage: type.subOrganisationIDForEmergencyMessage ?? null,
    type: ALARM_MESSAGE_TYPE,
    recipientIds: null,
    subject: null,
  };
}

/** The group step's groups, under the wizard's loader; a failed load leaves the groups as they were. */
export const loadAlarmGroups = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(request(() => dispatch(fetchGroups()), { loading: setIsLoading }));
};

/** Asks before an alarm of a type with a warning step goes out; `send` runs on "confirm". */
export const confirmAlarm =
  (type: EmergencyType, confirm: ConfirmOpener, send: () => void): AppThunk =>
  (dispatch) => {
    confirm({
      title: 'messages_confirmation',
      description: i18n.t('alarm_new_alarm_confirmation', { alarmName: alarmTypeLabel(type, i18n.language) }),
      confirmText: 'confirm',
      cancelText: 'cancel',
      onSubmit: send,
      onCancel: () => dispatch(setIsLoading(false)),
    });
  };

const INCORRECT_ARGS = 'handleNavigate at actionCreators: incorrect args';

/** Moves the wizard on from a step: to the next page the type needs, or sends the alarm. */
export const handleNavigate =
  (
    userId: number | undefined,
    selectedGroupIds: number[],
    type: EmergencyType | null | undefined,
    navigate: NavigateFunction,
    fromStep: AlarmCreationStep,
    confirm: ConfirmOpener,
    location?: AlarmLocation | null,
    customText?: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (userId === undefined || !type) {
      log.error(INCORRECT_ARGS);
      return;
    }
    dispatch(setAlarmCreateModel(type));
    const route = nextAlarmRoute(type, fromStep);
    if (route) {
      await navigate(route);
      return;
    }
    const message = buildAlarmMessage(userId, selectedGroupIds, type);
    // The map page has asked for a position itself: one wait per send is enough.
    const mayWaitForPosition = !type.disableLocationSharing && !location && fromStep !== AlarmCreationStep.SelectLocation;
    // The loader shows from the tap, also while the position is sought; the send takes it over.
    const send = () =>
      deliverExclusively(message, async () => {
        const sender = alarmSenderOf(getState());
        const sendFromHere = async () => {
          const position = mayWaitForPosition ? await getCurrentPosition() : null;
          await dispatch(sendAlarmNow(message, type.disableLocationSharing ? null : (location ?? position), navigate, customText ?? '', sender));
        };
        await dispatch(request(sendFromHere, { loading: setIsLoading, log }));
      });
    if (type.warningStep) {
      dispatch(confirmAlarm(type, confirm, () => void send()));
      return;
    }
    await send();
  };
