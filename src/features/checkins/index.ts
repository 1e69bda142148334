export { externalContactsReducer } from './external-messages/external-contacts-slice';
export { imOkReducer } from './im-ok/im-ok-slice';
export { meetingRoomReducer } from './meeting-rooms/meeting-room-slice';
export { onCallAlertReducer } from './on-call-alert/on-call-alert-slice';
export { fetchImOk, fetchImOkList, fetchOnCallAlert, fetchOnCallAlerts } from './checkin-reloads';
