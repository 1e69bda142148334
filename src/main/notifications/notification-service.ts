import { AlarmChannel } from '../../bridge/channels.js';
import { ON_CALL_ALERT_TITLE, type MainMessage, type PushPayload } from '../../bridge/payloads.js';
import type { Disposer, Shell, ShellNotification, ShellWindow, WorkArea } from '../shell/types.js';
import { notificationOptions } from './system-notification.js';

/**
 * An on-call alert's payload. The UI hands an alarm back with its own title in place of the
 * push's, keeping the push's title as the alarm name, so both are asked.
 */
const isOnCallAlertPayload = (payload: PushPayload): boolean =>
  payload.title === ON_CALL_ALERT_TITLE || payload.alarmNotification?.alarmName === ON_CALL_ALERT_TITLE;

export interface AlarmWindowEntry {
  window: ShellWindow;
  payload: PushPayload;
}

export interface NotificationServiceOptions {
  /** Development runs give the alarm window a frame, so it can be moved and closed by hand. */
  frame: boolean;
  devTools: boolean;
  iconPath: string;
  sendMainMessage: (message: MainMessage) => void;
  /** Brings the main window up: restored, shown and focused. */
  showMainWindow: () => void;
  conlog: (title: string, data?: unknown) => void;
}

/** Share of the work area's width and height an alarm window takes. */
const ALARM_WINDOW_SHARE = 0.65;

/** Where an alarm window goes: 65 % of the work area, centred in it. */
export function alarmWindowBounds(area: WorkArea): WorkArea {
  const width = Math.round(area.width * ALARM_WINDOW_SHARE);
  const height = Math.round(area.height * ALARM_WINDOW_SHARE);
  return {
    x: area.x + Math.round((area.width - width) / 2),
    y: area.y + Math.round((area.height - height) / 2),
    width,
    height,
  };
}

/** System notifications and the alarm windows. */
export class NotificationService {
  /** Open alarm windows whose page has loaded, by window. */
  readonly alarmWindows = new Map<ShellWindow, AlarmWindowEntry>();
  private readonly frame: boolean;
  /** Taken once: the service does not follow display changes. */
  private readonly workArea: WorkArea;
  /** Every alarm window from its creation to its close, loaded or not. */
  private readonly openAlarmWindows = new Set<ShellWindow>();
  /** Kept until closed or failed, so the shell cannot drop a notification the user has not seen. */
  private readonly liveNotifications = new Set<ShellNotification>();
  private readonly disposers = new Set<Disposer>();

  constructor(
    private readonly shell: Pick<Shell, 'platform' | 'createWindow' | 'isNotificationSupported' | 'createNotification' | 'primaryWorkArea'>,
    private readonly options: NotificationServiceOptions,
  ) {
    this.frame = options.frame;
    this.workArea = shell.primaryWorkArea();
  }

  /** Whether a bridge message came from one of our alarm windows. */
  isAlarmWindow(sender: ShellWindow | undefined): sender is ShellWindow {
    return sender !== undefined && this.openAlarmWindows.has(sender);
  }

  getPayloadForSender(sender: ShellWindow): PushPayload | undefined {
    return this.alarmWindows.get(sender)?.payload;
  }

  showNotification(payload: PushPayload): void {
    if (!this.shell.isNotificationSupported()) return;
    const notification = this.shell.createNotification(notificationOptions(payload, this.shell.platform));
    let answered = false;
    const listeners: Disposer[] = [];
    const release = (): void => {
      this.liveNotifications.delete(notification);
      for (const dispose of listeners.splice(0)) {
        dispose();
        this.disposers.delete(dispose);
      }
    };
    // Unseen or unshowable (an unsigned macOS build fails): the UI shows it in its dialog instead, once.
    const fallBackToApp = (): void => {
      release();
      if (answered) return;
      answered = true;
      this.options.sendMainMessage({ notificationPayload: payload, showNotification: true });
    };
    const open = (): void => {
      answered = true;
      this.options.showMainWindow();
      this.options.sendMainMessage({ notificationPayload: payload, showNotification: false });
    };
    listeners.push(
      notification.on('click', open),
      notification.on('action', open),
      notification.on('close', fallBackToApp),
      notification.on('failed', fallBackToApp),
    );
    for (const dispose of listeners) this.disposers.add(dispose);
    this.liveNotifications.add(notification);
    notification.show();
  }

  showAlarmWin(payload: PushPayload, pageUrl: string): void {
    const bounds = alarmWindowBounds(this.workArea);
    const win = this.shell.createWindow({
      ...bounds,
      minWidth: 0,
      resizable: false,
      frame: this.frame,
      show: false,
      iconPath: this.options.iconPath,
      bridge: 'alarm',
      devTools: this.options.devTools,
    });
    this.openAlarmWindows.add(win);
    win.setWindowOpenHandler(() => 'deny');
    const listeners = [
      win.on('ready-to-show', () => {
        win.show();
        win.focus();
        win.setAlwaysOnTop(true);
      }),
      win.on('did-finish-load', () => {
        this.alarmWindows.set(win, { window: win, payload });
        win.send(AlarmChannel.alarmNotification, payload);
      }),
      win.on('closed', () => {
        for (const dispose of listeners) {
          dispose();
          this.disposers.delete(dispose);
        }
        this.openAlarmWindows.delete(win);
        this.alarmWindows.delete(win);
        this.options.sendMainMessage({
          showNotification: false,
          doNotOpenMessages: true,
          isOnCallAlertWindowClose: isOnCallAlertPayload(payload),
        });
      }),
    ];
    for (const dispose of listeners) this.disposers.add(dispose);
    win.loadURL(pageUrl).catch((error: unknown) => {
      this.options.conlog('Failed to load the alarm window', error);
    });
  }

  closeAlarmWin(sender: ShellWindow): void {
    if (this.openAlarmWindows.has(sender) && !sender.isDestroyed()) sender.close();
  }

  /** Detaches every listener; open windows and notifications are left to the shell. */
  dispose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers.clear();
    this.liveNotifications.clear();
  }
}
