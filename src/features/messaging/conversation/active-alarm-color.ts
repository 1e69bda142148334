import { MessageType } from '../../../core/enums/enums';
import { useAppSelector } from '../../../app/hooks';
import { BUBBLE_COLORS } from '../bubbles/bubble-colors';
import { selectCurrentChat } from '../chats/chats-slice';

/** The alarm colour while an alarm is active, else the normal header. */
export function useActiveAlarmColor(): string | undefined {
  const message = useAppSelector(selectCurrentChat);
  if (!message || message.type !== MessageType.Alarm || message.recalled) return undefined;
  return message.emergencyTypeColor || BUBBLE_COLORS.defaultAlarm;
}
