import { SELF_TEST_ALARM_MESSAGE, type MainMessage, type PushPayload } from '../../bridge/payloads.js';
import type { ShellWindow } from '../shell/types.js';
import type { NotificationService } from './notification-service.js';
import { payloadData } from './push-payload.js';

export type Route = 'alarm-window' | 'system-notification' | 'app' | 'dropped';

export interface RoutingContext {
  /** The main window while it exists. */
  mainWindow: ShellWindow | undefined;
  service: NotificationService;
  alarmPageUrl: string;
  sendMainMessage: (message: MainMessage) => void;
}

const isOutOfSight = (win: ShellWindow): boolean => win.isMinimized() || !win.isVisible();

/** The first rule that fits decides how the user is told of a payload the UI handed back. */
export function routeNotification(payload: PushPayload, context: RoutingContext): Route {
  const { mainWindow, service, sendMainMessage } = context;
  if (!mainWindow) return 'dropped';
  if (payload.alarmNotification) {
    // The self test interrupts nobody who is looking at the app.
    if (payload.message !== SELF_TEST_ALARM_MESSAGE || isOutOfSight(mainWindow)) {
      service.showAlarmWin(payload, context.alarmPageUrl);
      return 'alarm-window';
    }
  } else if (payload.dataOnlyNotification === 'False' && isOutOfSight(mainWindow)) {
    // A sign-out order must take effect at once, not when the notification is read.
    if (payloadData(payload)?.LoggedOut === true) sendMainMessage({ notificationPayload: payload, showNotification: false });
    service.showNotification(payload);
    return 'system-notification';
  }
  sendMainMessage({ notificationPayload: payload, showNotification: true });
  return 'app';
}
