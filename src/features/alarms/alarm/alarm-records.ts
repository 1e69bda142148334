import type { ActiveAlarm } from '../../alarm-types';
import type { NewMessageModel } from '../../messaging';

/** Where an alarm was raised: a device fix (named) or a point picked on the map (unnamed). */
export interface AlarmLocation {
  name?: string | null;
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

/** What a send attempt held while the warning dialog asks the user. */
export interface SendAlarmProps {
  messageModel: NewMessageModel;
  location?: AlarmLocation | null;
  customText: string;
}

export interface ActiveAlarmsModalData {
  isOpen: boolean;
  items: ActiveAlarm[];
  sendAlarmProps?: SendAlarmProps;
}
