import { accountScreenHandlers } from './account/account-handlers';
import { accountHandlers } from './account/accounts';
import { passwordCheckHandlers } from './account/password-check';
import { alarmHandlers } from './alarms/alarm-handlers';
import { locationHandlers } from './alarms/alarm-sending';
import { panicHandlers } from './alarms/panic-handlers';
import { apiVersionHandlers } from './api-versions/api-versions';
import { checklistControlHandlers } from './checklists/checklist-control';
import { checklistHandlers } from './checklists/checklist-handlers';
import { controlHandlers } from './control/control';
import { faultHandlers } from './control/faults';
import { holdHandlers } from './control/holds';
import { documentControlHandlers } from './documents/document-control';
import { documentHandlers } from './documents/document-handlers';
import { externalMessagesControlHandlers } from './external-messages/external-messages-control';
import { externalMessagesHandlers } from './external-messages/external-messages-handlers';
import { flagControlHandlers, flagHandlers } from './flags/flags';
import { groupHandlers } from './groups/groups';
import { groupsControlHandlers } from './groups/groups-control';
import { musterControlHandlers, musterHandlers } from './im-ok/muster-handlers';
import { personalAlarmControlHandlers, personalAlarmHandlers } from './lone-worker/personal-alarm-handlers';
import { geocodingHandlers } from './maps/geocoding-handlers';
import { mapsScriptHandlers } from './maps/maps-script-handlers';
import { mediaHandlers } from './media/media';
import { meetingRoomControlHandlers } from './meeting-rooms/meeting-room-control';
import { meetingRoomHandlers } from './meeting-rooms/meeting-room-handlers';
import { broadcastHandlers } from './messaging/broadcast-handlers';
import { locationsHandlers } from './messaging/locations-handlers';
import { messagesControlHandlers } from './messaging/messages-control';
import { messagesHandlers } from './messaging/messages-handlers';
import { newsHandlers } from './messaging/news-handlers';
import { reactionsHandlers } from './messaging/reactions-handlers';
import { tenantHandlers } from './organisations/tenants';
import { unreadHandlers } from './organisations/unread';
import { pushHandlers } from './push/push';
import { pushDeviceHandlers } from './push/push-devices';
import { antiForgeryHandlers } from './sessions/antiforgery';
import { sessionHandlers } from './sessions/session';
import { sessionExchangeHandlers } from './sessions/session-exchange';
import { signInHandlers } from './sign-in/sign-in-handlers';
import { unifiedLoginHandlers } from './sign-in/unified-login';
import { textsHandlers } from './texts/texts';
import { permissionOverrideHandlers } from './users/permission-overrides';
import { userHandlers } from './users/users';
import { usersControlHandlers } from './users/users-control';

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
  ...musterHandlers,
  ...musterControlHandlers,
  ...externalMessagesHandlers,
  ...externalMessagesControlHandlers,
  ...locationsHandlers,
  ...messagesControlHandlers,
  ...checklistHandlers,
  ...checklistControlHandlers,
  ...meetingRoomHandlers,
  ...meetingRoomControlHandlers,
  ...unifiedLoginHandlers,
  ...signInHandlers,
  ...pushHandlers,
  ...pushDeviceHandlers,
  ...mapsScriptHandlers,
  ...geocodingHandlers,
];
