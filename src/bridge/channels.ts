/** Channels of the main window's bridge, shared by the host and the page side. */
export const HostChannel = {
  openLink: 'open_link',
  handleNotification: 'handle_notification',
  pushyInitialized: 'pushy-initialized',
  locationServicesEnable: 'location-services-enable',
  loginOpen: 'login:open',
  bringToFocus: 'bring_to_focus',
  getSystemLocale: 'get-system-locale',
  getSecureValues: 'secure-store:get',
  setSecureValue: 'secure-store:set',
  appForeground: 'on-app-foreground',
  registerDevice: 'register-device',
  receivedNotification: 'received_notification',
  mainMessage: 'main-message',
  ssoAuth: 'sso-auth',
  loginSuccess: 'login:success',
  pushyConnectivityChange: 'on-pushy-connectivity-change',
  mainLog: 'main-log',
} as const;

/** Channels of the alarm window's bridge. */
export const AlarmChannel = {
  alarmNotification: 'new-alarm-notification',
  showAlarmNotification: 'show-alarm-notification',
  alarmWindowClose: 'alarm-window-close',
} as const;

/** What `conlog` sends on `main-log`. */
export interface MainLogEntry {
  title: string;
  data: unknown;
}

/** Payload of `secure-store:set`; a null value removes the key. */
export interface SecureValueChange {
  key: string;
  value: string | null;
}
