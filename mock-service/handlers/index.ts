import { accountScreenHandlers } from '../account/account-handlers';
import { alarmHandlers } from '../alarms/alarm-handlers';
import { locationHandlers } from '../alarms/alarm-sending';
import { personalAlarmControlHandlers, personalAlarmHandlers } from '../alarms/personal-alarm-handlers';
import { panicHandlers } from '../alarms/panic-handlers';
import { messagesControlHandlers } from '../messaging/messages-control';
import { locationsHandlers } from '../messaging/locations-handlers';
import { broadcastHandlers } from '../messaging/broadcast-handlers';
import { messagesHandlers } from '../messaging/messages-handlers';
import { newsHandlers } from '../messaging/news-handlers';
import { reactionsHandlers } from '../messaging/reactions-handlers';
import { accountHandlers } from './accounts';
import { antiForgeryHandlers } from './antiforgery';
import { apiVersionHandlers } from './api-versions';
import { passwordCheckHandlers } from './password-check';
import { permissionOverrideHandlers } from './permission-overrides';
import { controlHandlers } from './control';
import { documentControlHandlers } from './documents/document-control';
import { documentHandlers } from './documents/document-handlers';
import { faultHandlers } from './faults';
import { flagControlHandlers, flagHandlers } from './flags';
import { groupHandlers } from './groups';
import { groupsControlHandlers } from './groups-control';
import { holdHandlers } from './holds';
import { geocodingHandlers } from '../maps/geocoding-handlers';
import { mapsScriptHandlers } from '../maps/maps-script-handlers';
import { mediaHandlers } from './media';
import { pushHandlers } from './push';
import { pushDeviceHandlers } from './push-devices';
import { sessionHandlers } from './session';
import { signInHandlers } from '../sign-in/sign-in-handlers';
import { sessionExchangeHandlers } from './session-exchange';
import { tenantHandlers } from './tenants';
import { textsHandlers } from './texts';
import { unifiedLoginHandlers } from './unified-login';
import { unreadHandlers } from './unread';
import { userHandlers } from './users';
import { usersControlHandlers } from './users-control';

/** Every handler of the mock service; the same list serves the running server and the unit tests. */
export const handlers = [
  ...faultHandlers,
  ...holdHandlers,
  ...controlHandlers,
  ...textsHandlers,
  ...mediaHandlers,
  ...documentHandlers,
  ...documentControlHandlers,
  ...antiForgeryHandlers,
  ...sessionHandlers,
  ...tenantHandlers,
  ...panicHandlers,
  ...groupHandlers,
  ...groupsControlHandlers,
  ...flagHandlers,
  ...flagControlHandlers,
  ...sessionExchangeHandlers,
  ...accountHandlers,
  ...accountScreenHandlers,
  ...userHandlers,
  ...usersControlHandlers,
  ...unreadHandlers,
  ...apiVersionHandlers,
  ...passwordCheckHandlers,
  ...permissionOverrideHandlers,
  ...alarmHandlers,
  ...locationHandlers,
  ...personalAlarmHandlers,
  ...personalAlarmControlHandlers,
  ...reactionsHandlers,
  ...broadcastHandlers,
  ...messagesHandlers,
  ...newsHandlers,
  ...locationsHandlers,
  ...messagesControlHandlers,
  ...unifiedLoginHandlers,
  ...signInHandlers,
  ...pushHandlers,
  ...pushDeviceHandlers,
  ...mapsScriptHandlers,
  ...geocodingHandlers,
];
