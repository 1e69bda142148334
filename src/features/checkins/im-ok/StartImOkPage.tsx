/*
 * Configures the shared start wizard for this kind of check and renders it. The config supplies
 * the permission test, the groups to choose from, the limits, and the calls that create the check,
 * reload the list and build the new check's path.
 */
import { selectMusterGroups } from '../../../core/directory/groups-slice';
import { StartWizardPage } from '../start-wizard/StartWizardPage';
import type { StartWizardConfig } from '../start-wizard/start-wizard-config';
import { fetchImOkList } from './im-ok-thunks';
import { createImOk } from './muster-api';

export const IMOK_MESSAGE_MAX_LENGTH = 300;

/** Starting a check: a group that takes checks, at least two members, a message of 1 to 300 characters. */
export const START_IMOK_WIZARD: StartWizardConfig = {
  path: '/startIamOk',
  listPath: '/imOk',
  title: 'home_muster',
  mayStart: (permissions) => permissions.imOk.mayActivate,
  groupsOf: selectMusterGroups,
  groupListRole: 'imOkGroupsList',
  proceedTestId: 'proceedImOk_button',
  proceedRole: 'proceedBtn',
  proceedRule: 'memberCount',
  sendsToNobody: false,
  messageLimit: IMOK_MESSAGE_MAX_LENGTH,
  // The wizard yields one group while the call takes a list, and the typed message is sent as the
  // check's name.
  create: ({ groupId, text, userIds, subject }) => createImOk({ groupIds: [groupId], name: text, userIds, subject }),
  reloadList: fetchImOkList,
  detailPath: (id) => `/muster/${String(id)}`,
};

/** Route "startIamOk/*". */
export function StartImOkPage() {
  return <StartWizardPage config={START_IMOK_WIZARD} />;
}
