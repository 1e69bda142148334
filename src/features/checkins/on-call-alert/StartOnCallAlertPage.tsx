import { selectMessageGroups } from '../../../core/directory/groups-slice';
import { StartWizardPage } from '../start-wizard/StartWizardPage';
import type { StartWizardConfig } from '../start-wizard/start-wizard-config';
import { fetchOnCallAlerts } from './on-call-alert-thunks';
import { createOnCallAlert } from './on-call-alerts-api';

export const ON_CALL_ALERT_MESSAGE_MAX_LENGTH = 300;

/** Starting an alert: any own group but one of the user alone, a message of 1 to 300 characters. */
export const START_ON_CALL_ALERT_WIZARD: StartWizardConfig = {
  path: '/startOnCallAlert',
  listPath: '/onCallAlert',
  title: 'onCallAlert_screen',
  mayStart: (permissions) => permissions.onCallAlert.mayActivate,
  groupsOf: selectMessageGroups,
  proceedTestId: 'proceed_button',
  proceedRule: 'notSelfOnly',
  // A group without members is sent its empty list, as the service decides about it.
  sendsToNobody: true,
  messageLimit: ON_CALL_ALERT_MESSAGE_MAX_LENGTH,
  create: ({ groupId, text, userIds, subject }) => createOnCallAlert({ groupId, text, recipientIDs: userIds, subject }),
  reloadList: fetchOnCallAlerts,
  detailPath: (id) => `/oncall/${String(id)}`,
};

/** Route "startOnCallAlert/*". */
export function StartOnCallAlertPage() {
  return <StartWizardPage config={START_ON_CALL_ALERT_WIZARD} />;
}
