import type { NavigateFunction } from 'react-router';
import { coordinatesName, geocode, isGeocodeResult, postLocation } from '../../../core/geo';
import { i18n } from '../../../core/texts/i18n';
import type { AppThunk, RootState } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { request } from '../../../core/store/request-lifecycle';
import { openConfirmDialog } from '../../../ui';
import { getGroups } from '../../../core/directory/group-list-calls';
import { fetchChats, postMessage, type NewMessageModel } from '../../messaging';
import { ALARM_ROAD } from '../shared/alarm-road';
import { alarmSenderOf, isActiveSender, tellOutcomeElsewhere, type AlarmSender } from '../shared/alarm-sender';
import { recordId } from '../../../core/http/server-answers';
import { fetchAllActiveAlarms, alarmTypeLabel, setIsLoading } from '../../alarm-types';
import { fetchActiveAlarmsOfGroups } from './active-alarms';
import type { AlarmLocation } from './alarm-records';
import { clearAlarmCreationData, setActiveAlarmsModalData } from './alarm-slice';

const log = logger('alarm');

/** How long the sent alarm's choices stay, so the screen it leaves does not flash empty. */
export const CLEANUP_DELAY_MS = 3000;

const sendsInFlight = new Set<string>();
let cleanupTimer: ReturnType<typeof setTimeout> | undefined;

/** The same type to the same groups is the same alarm: a second tap while it goes out is a double tap. */
const alarmKey = (message: NewMessageModel): string =>
  JSON.stringify([message.emergencyTypeId ?? null, [...message.groupIds].sort((a, b) => a - b), message.subOrganisationIDForEmergencyMessage ?? null]);

/** One send of an alarm at a time; another alarm goes at once, whatever holds up the first. */
export async function deliverExclusively(message: NewMessageModel, work: () => Promise<void>): Promise<void> {
  const key = alarmKey(message);
  if (sendsInFlight.has(key)) return;
  sendsInFlight.add(key);
  try {
    await work();
  } finally {
    sendsInFlight.delete(key);
  }
}

/** A new alarm starts: the last one's pending clean-up must not wipe its choices. */
export function cancelAlarmCleanup(): void {
  clearTimeout(cleanupTimer);
  cleanupTimer = undefined;
}

const hasLatitude = (location: AlarmLocation | null | undefined): location is AlarmLocation =>
  typeof location?.latitude === 'number' && !Number.isNaN(location.latitude);

/** Ids of the chosen groups that belong to a sub-account; a failed group list lets the send go on. */
async function subAccountGroupIds(groupIds: readonly number[]): Promise<number[]> {
  try {
    const groups = await getGroups({}, ALARM_ROAD);
    return groups.filter((group) => groupIds.includes(group.id) && group.subOrganizationID != null).map((group) => group.id);
  } catch (error) {
    log.error(error);
    return [];
  }
}

async function storeLocation(location: AlarmLocation): Promise<number> {
  const { latitude, longitude } = location;
  const address = await geocode({ latitude, longitude }, ALARM_ROAD);
  const name = isGeocodeResult(address) && address.addressName !== '' ? address.addressName : coordinatesName(latitude, longitude);
  const id = recordId(await postLocation({ name, latitude, longitude, accuracy: location.accuracy ?? null }, ALARM_ROAD));
  if (id === null) throw new Error('The stored location came back without an id');
  return id;
}

/** The alarm's name as the user picked it, for telling them about it later. */
function alarmNameOf(state: RootState, message: NewMessageModel): string {
  const { types, alarmCreateModel } = state.alarm;
  const type = types.find((candidate) => candidate.ID === message.emergencyTypeId) ?? alarmCreateModel;
  return alarmTypeLabel(type, i18n.language);
}

class SenderLeftError extends Error {
  constructor() {
    super('The organisation that sent the alarm is no longer the active one');
    this.name = 'SenderLeftError';
  }
}

/** Posts the alarm; a failure keeps the wizard and offers a retry, which reuses a location already stored. */
const deliverAlarm =
  (
    message: NewMessageModel,
    location: AlarmLocation | null | undefined,
    navigate: NavigateFunction,
    customText: string,
    sender: AlarmSender,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const alarmName = alarmNameOf(getState(), message);
    const checkSender = () => {
      if (!isActiveSender(getState(), sender)) throw new SenderLeftError();
    };
    let locationId = message.locationId ?? null;
    const post = async () => {
      checkSender();
      if (locationId === null && hasLatitude(location)) locationId = await storeLocation(location);
      checkSender();
      const id = recordId(await postMessage({ ...message, locationId, text: customText }, ALARM_ROAD));
      if (id === null) throw new Error('The alarm came back without an id');
      return id;
    };
    const sent = await dispatch(request(post, { loading: setIsLoading, log }));
    // The screens and the session are another organisation's now: the outcome is told in the
    // sender's name, and no retry may go through them.
    if (!isActiveSender(getState(), sender)) {
      tellOutcomeElsewhere(sent.ok, alarmName, sender);
      return;
    }
    if (sent.ok) {
      void dispatch(fetchChats({}));
      void dispatch(fetchAllActiveAlarms());
      await navigate(`/message/${String(sent.value)}`);
      cancelAlarmCleanup();
      cleanupTimer = setTimeout(() => {
        cleanupTimer = undefined;
        dispatch(clearAlarmCreationData());
      }, CLEANUP_DELAY_MS);
      return;
    }
    const retryWith = { ...message, locationId };
    openConfirmDialog?.({
      title: 'warning',
      description: i18n.t('alarm_send_failed', { alarmName }),
      confirmText: 'retry',
      cancelText: 'ok',
      onSubmit: () => void deliverExclusively(retryWith, () => dispatch(deliverAlarm(retryWith, location, navigate, customText, sender))),
      onCancel: () => undefined,
    });
  };

/**
 * The send itself, for callers that already hold the alarm's turn. `sender` is whoever tapped:
 * a caller that waited for a position before it came here passes the one it took at the tap.
 */
export const sendAlarmNow =
  (
    message: NewMessageModel,
    location: AlarmLocation | null | undefined,
    navigate: NavigateFunction,
    customText: string,
    sender?: AlarmSender,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const from = sender ?? alarmSenderOf(getState());
    // Read before the first wait: the warning dialog's own button sends while it is still open.
    const fromWarningDialog = getState().alarm.activeAlarmsModalData.isOpen;
    // The loader shows from the tap; the delivery below takes it over and ends it.
    const send = async () => {
      if (!fromWarningDialog && message.groupIds.length > 0) {
        const checkedIds = await subAccountGroupIds(message.groupIds);
        if (checkedIds.length > 0 && isActiveSender(getState(), from)) {
          await dispatch(
            fetchActiveAlarmsOfGroups(
              checkedIds,
              ({ items }) => {
                dispatch(setActiveAlarmsModalData({ isOpen: true, items, sendAlarmProps: { messageModel: message, location, customText } }));
              },
              ALARM_ROAD,
            ),
          );
        }
        if (getState().alarm.activeAlarmsModalData.isOpen) return;
      }
      await dispatch(deliverAlarm(message, location, navigate, customText, from));
    };
    await dispatch(request(send, { loading: setIsLoading, log }));
  };

/** Sends an alarm: the recent-alarm warning first, then its location and the message. */
export const sendAlarm =
  (message: NewMessageModel, location: AlarmLocation | null | undefined, navigate: NavigateFunction, customText: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    deliverExclusively(message, () => dispatch(sendAlarmNow(message, location, navigate, customText)));
