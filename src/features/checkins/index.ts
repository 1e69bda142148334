export { externalContactsReducer } from './external-messages/external-contacts-slice';
export { imOkReducer, selectImOkDocument, selectImOkList, selectImOkLoading, selectShowImOkBottomModal } from './im-ok/im-ok-slice';
export { fetchImOk, fetchImOkList, setImOkStatus, endImOkAndReload, endAndDeleteImOk, toggleImOkBottomModal } from './im-ok/im-ok-thunks';
export { createImOk, editImOk, type NewImOk } from './im-ok/muster-api';
export { imOkMemberIds, ImOkMembersType, type ImOkAnswer, type ImOkCheck } from './im-ok/im-ok-records';
export { meetingRoomReducer } from './meeting-rooms/meeting-room-slice';
export { onCallAlertReducer } from './on-call-alert/on-call-alert-slice';
export { fetchOnCallAlert, fetchOnCallAlerts } from './checkin-reloads';

// Screens load on first use, so importing this entry stays cheap.
export const imOkListPage = async () => ({ Component: (await import('./im-ok/ImOkListPage')).ImOkListPage });
/**
 * The resolved object carries the screen under `Component`, the key React Router reads from a
 * route's `lazy` function, so the key must stay as it is.
 */
export const imOkDetailRoutes = async () => ({ Component: (await import('./im-ok/ImOkDetailRoutes')).ImOkDetailRoutes });
export const imOkMemberSettingsPage = async () => ({ Component: (await import('./im-ok/ImOkMemberSettingsPage')).ImOkMemberSettingsPage });

// The wizard pieces the other check-in wizards share.
export { MessageInputFooter, type MessageInputFooterProps } from './wizard-parts/MessageInputFooter';
export { SummaryRow, type SummaryRowProps } from './wizard-parts/SummaryRow';
export { WizardProceedButton, type WizardProceedButtonProps } from './wizard-parts/WizardProceedButton';
export { ZemSelectList } from './wizard-parts/ZemSelectList';

/**
 * The import path is a literal because bundlers split off a module by reading its path at build
 * time. A plain `export … from` for the same page would tie its code to this entry and undo the
 * late load.
 */
export const holdingStatementsPage = async () => ({
  Component: (await import('./holding-statements/HoldingStatementsPage')).HoldingStatementsPage,
});
export const createHoldingStatementPage = async () => ({
  Component: (await import('./holding-statements/CreateHoldingStatementPage')).CreateHoldingStatementPage,
});
/**
 * A repeated call gets the module that is already loaded, since the runtime keeps one instance per
 * module.
 */
export const logNotesPage = async () => ({ Component: (await import('./log-notes/LogNotesPage')).LogNotesPage });
export const logNotePage = async () => ({ Component: (await import('./log-notes/LogNotePage')).LogNotePage });
/**
 * The composer has its own import, so opening the list or a single note does not request it
 * through this entry.
 */
export const createLogNotePage = async () => ({ Component: (await import('./log-notes/CreateLogNotePage')).CreateLogNotePage });
export const meetingRoomsPage = async () => ({ Component: (await import('./meeting-rooms/MeetingRoomsPage')).MeetingRoomsPage });

/**
 * List, single message and wizard are three separate imports, which lets a visitor of the list do
 * without the wizard's code.
 */
export const zemMessagesPage = async () => ({ Component: (await import('./external-messages/list/ZemMessagesPage')).ZemMessagesPage });
export const zemMessagePage = async () => ({ Component: (await import('./external-messages/message/ZemMessagePage')).ZemMessagePage });
/**
 * Unlike this page, the `wizard-parts` above are static exports and load together with the entry.
 * Moving the page up to them would make its whole import tree load as early.
 */
export const createZemMessagePage = async () => ({
  Component: (await import('./external-messages/wizard/CreateZemMessagePage')).CreateZemMessagePage,
});
