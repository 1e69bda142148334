/*
 * Lets the user pick a point on the map and sends the alarm with it, or with a device position
 * when nothing was picked. The button takes one of two paths: a type with warningStep builds its
 * message and goes through confirmAlarm first, while other types go straight to proceed. Both
 * paths prefer the picked point and set the loading flag before asking the device for a position.
 */
import { useState } from 'react';
import { AlarmCreationStep } from '../../../../core/enums/enums';
import { requestPosition } from '../../../../core/geo';
import { useAppSelector } from '../../../../app/hooks';
import { Loader, LocationPickerScreen, type PickedLocation } from '../../../../ui';
import type { AlarmLocation } from '../alarm-records';
import { buildAlarmMessage, confirmAlarm } from '../alarm-navigation';
import { setIsLoading } from '../../../alarm-types';
import { selectAlarmCustomText, selectAlarmLoading, setAlarmCreateModel } from '../alarm-slice';
import { deliverExclusively, sendAlarmNow } from '../send-alarm';
import { takeAlarmSender } from '../../shared/alarm-sender';
import { useAlarmWizard } from './use-alarm-wizard';

/**
 * Accepts a cached position up to 5 seconds old and waits at most 10 seconds for a new one.
 */
const CONFIRMED_FIX: PositionOptions = { maximumAge: 5000, enableHighAccuracy: true, timeout: 10000 };
/**
 * A maximumAge of 0 rules out a cached position, and the wait is longer, at 15 seconds.
 */
const FRESH_FIX: PositionOptions = { maximumAge: 0, enableHighAccuracy: true, timeout: 15000 };

const noGeolocation = () => {
  console.warn("Browser doesn't support Geolocation");
};

/**
 * Returning null for a missing pick or a NaN latitude is what lets the callers' ?? fall through to
 * the device position. A latitude of 0 is a valid pick and is kept.
 */
const pickedAlarmLocation = (picked: PickedLocation | undefined): AlarmLocation | null =>
  picked && !Number.isNaN(picked.lat) ? { name: null, latitude: picked.lat, longitude: picked.lng, accuracy: picked.accuracy ?? null } : null;

/** The map step: the picked point, else one fix of the device, goes with the alarm. */
export function AlarmSelectLocation() {
  const { dispatch, navigate, confirm, userId, selectedGroups, type, proceed } = useAlarmWizard();
  const customText = useAppSelector(selectAlarmCustomText);
  const isLoading = useAppSelector(selectAlarmLoading);
  const [picked, setPicked] = useState<PickedLocation | undefined>();

  const sendAfterConfirmation = () => {
    // Compared with undefined, so a user id of 0 would still pass.
    if (userId === undefined || !type) {
      console.warn('handleNavigate at actionCreators: incorrect args');
      return;
    }
    dispatch(setAlarmCreateModel(type));
    // Built before the dialog opens, so the recipients and type are those of the moment the button
    // was pressed.
    const message = buildAlarmMessage(userId, selectedGroups, type);
    dispatch(
      confirmAlarm(type, confirm, () => {
        void deliverExclusively(message, async () => {
          const sender = dispatch(takeAlarmSender());
          dispatch(setIsLoading(true));
          // The device is asked only when no point was picked, since ?? skips the request
          // otherwise.
          const location = pickedAlarmLocation(picked) ?? (await requestPosition(CONFIRMED_FIX, noGeolocation));
          await dispatch(sendAlarmNow(message, location, navigate, customText, sender));
        });
      }),
    );
  };

  const send = async () => {
    dispatch(setIsLoading(true));
    const location = pickedAlarmLocation(picked) ?? (await requestPosition(FRESH_FIX, noGeolocation));
    await proceed(AlarmCreationStep.SelectLocation, location, customText);
  };

  // Only the output is swapped for the loader; the component stays mounted, so the picked point
  // survives.
  if (isLoading) return <Loader />;
  return (
    <LocationPickerScreen
      location={picked}
      setLocation={setPicked}
      buttonColor="red"
      buttonTx={picked ? 'alarm_send_alarm' : 'alarm_send_alarm_without_location'}
      onButtonClick={() => {
        if (type?.warningStep) sendAfterConfirmation();
        else void send();
      }}
    />
  );
}
