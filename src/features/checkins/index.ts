export { externalContactsReducer } from './external-messages/external-contacts-slice';
export { imOkReducer } from './im-ok/im-ok-slice';
export { meetingRoomReducer } from './meeting-rooms/meeting-room-slice';
export { onCallAlertReducer } from './on-call-alert/on-call-alert-slice';
export { fetchImOk, fetchImOkList, fetchOnCallAlert, fetchOnCallAlerts } from './checkin-reloads';
// The wizard pieces the other check-in wizards share.
export { MessageInputFooter, type MessageInputFooterProps } from './wizard-parts/MessageInputFooter';
export { SummaryRow, type SummaryRowProps } from './wizard-parts/SummaryRow';
export { WizardProceedButton, type WizardProceedButtonProps } from './wizard-parts/WizardProceedButton';
export { ZemSelectList } from './wizard-parts/ZemSelectList';

// Screens load with their route, so importing this entry stays cheap.
export const zemMessagesPage = async () => ({ Component: (await import('./external-messages/list/ZemMessagesPage')).ZemMessagesPage });
export const zemMessagePage = async () => ({ Component: (await import('./external-messages/message/ZemMessagePage')).ZemMessagePage });
export const createZemMessagePage = async () => ({
  Component: (await import('./external-messages/wizard/CreateZemMessagePage')).CreateZemMessagePage,
});
