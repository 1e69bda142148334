import type { NavigateFunction } from 'react-router';
import { coordinatesName, geocode, isGeocodeResult, postLocation } from '../../../core/geo';
import type { AppThunk } from '../../../app/types';
import { openConfirmDialog } from '../../../ui';
import { fetchChats, getGroups, postMessage, type NewMessageModel } from '../../messaging';
import { fetchActiveAlarmsOfGroups, fetchAllActiveAlarms } from './active-alarms';
import type { AlarmLocation } from './alarm-records';
import { clearAlarmCreationData, setActiveAlarmsModalData, setIsLoading } from './alarm-slice';

/** How long the sent alarm's choices stay, so the screen it leaves does not flash empty. */
export const CLEANUP_DELAY_MS = 3000;

let sendRunning = false;
let cleanupTimer: ReturnType<typeof setTimeout> | undefined;

/** Runs one send at a time: a second click while one runs starts nothing. */
export async function deliverExclusively(work: () => Promise<void>): Promise<void> {
  if (sendRunning) return;
  sendRunning = true;
  try {
    await work();
  } finally {
    sendRunning = false;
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
    const groups = await getGroups();
    return groups.filter((group) => groupIds.includes(group.id) && group.subOrganizationID != null).map((group) => group.id);
  } catch (error) {
    console.error('error log ', error);
    return [];
  }
}

async function storeLocation(location: AlarmLocation): Promise<number> {
  const { latitude, longitude } = location;
  const address = await geocode({ latitude, longitude });
  const name = isGeocodeResult(address) && address.addressName !== '' ? address.addressName : coordinatesName(latitude, longitude);
  const stored = await postLocation({ name, latitude, longitude, accuracy: location.accuracy ?? null });
  return stored.id;
}

/** Posts the alarm; a failure keeps the wizard and offers a retry, which reuses a location already stored. */
const deliverAlarm =
  (message: NewMessageModel, location: AlarmLocation | null | undefined, navigate: NavigateFunction, customText: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setIsLoading(true));
    let locationId = message.locationId ?? null;
    try {
      if (locationId === null && hasLatitude(location)) locationId = await storeLocation(location);
      const sent = await postMessage({ ...message, locationId, text: customText });
      dispatch(setIsLoading(false));
      void dispatch(fetchChats({}));
      void dispatch(fetchAllActiveAlarms());
      await navigate(`/message/${String(sent.id)}`);
      cancelAlarmCleanup();
      cleanupTimer = setTimeout(() => {
        cleanupTimer = undefined;
        dispatch(clearAlarmCreationData());
      }, CLEANUP_DELAY_MS);
    } catch (error) {
      console.error('error log ', error);
      dispatch(setIsLoading(false));
      const retryWith = { ...message, locationId };
      openConfirmDialog?.({
        title: 'warning',
        description: 'general_network_error',
        confirmText: 'retry',
        cancelText: 'ok',
        onSubmit: () => void deliverExclusively(() => dispatch(deliverAlarm(retryWith, location, navigate, customText))),
        onCancel: () => undefined,
      });
    }
  };

/** The send itself, for callers that already hold the one-send-at-a-time turn. */
export const sendAlarmNow =
  (message: NewMessageModel, location: AlarmLocation | null | undefined, navigate: NavigateFunction, customText: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setIsLoading(true));
    // Read before the first wait: the warning dialog's own button sends while it is still open.
    const fromWarningDialog = getState().alarm.activeAlarmsModalData.isOpen;
    if (!fromWarningDialog && message.groupIds.length > 0) {
      const checkedIds = await subAccountGroupIds(message.groupIds);
      if (checkedIds.length > 0) {
        await dispatch(
          fetchActiveAlarmsOfGroups(checkedIds, ({ items }) => {
            dispatch(setActiveAlarmsModalData({ isOpen: true, items, sendAlarmProps: { messageModel: message, location, customText } }));
          }),
        );
      }
      if (getState().alarm.activeAlarmsModalData.isOpen) {
        dispatch(setIsLoading(false));
        return;
      }
    }
    await dispatch(deliverAlarm(message, location, navigate, customText));
  };

/** Sends an alarm: the recent-alarm warning first, then its location and the message. */
export const sendAlarm =
  (message: NewMessageModel, location: AlarmLocation | null | undefined, navigate: NavigateFunction, customText: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    deliverExclusively(() => dispatch(sendAlarmNow(message, location, navigate, customText)));
