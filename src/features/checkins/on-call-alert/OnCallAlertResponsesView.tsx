/*
 * Shows who has given which answer to one on-call alert, a tab per status. The tabs and the users
 * under the active tab are both derived from the alert document, while the choice of tab belongs
 * to the parent. `AnswersView` does the drawing and calls back for each row, which links to that
 * user's member page.
 */
import { useMemo } from 'react';
import { AnswersView, type AnswersViewRoles } from '../shared/AnswersView';
import type { OnCallAlertDocument, OnCallAlertResponse } from './on-call-alert-records';
import { onCallTabs, usersOfTab, type OnCallTabKey } from './on-call-tabs';
import { ON_CALL_ROW_HEIGHT_PX, OnCallAlertUserRow } from './OnCallAlertUserRow';

export interface OnCallAlertResponsesViewProps {
  onCallAlert: OnCallAlertDocument;
  activeTab: OnCallTabKey;
  setActiveTab: (tab: OnCallTabKey) => void;
}

const ROLES: AnswersViewRoles<OnCallTabKey> = {
  container: 'responsesListContainer',
  tabs: {
    row: 'statusButtonsRow',
    tab: () => 'statusButton',
    title: 'status',
    count: 'count',
    tabId: (tab) => `status_${tab.textKey}_button`,
    countId: (tab) => `status_${tab.textKey}_count`,
  },
  empty: 'emptyText',
};

/**
 * Kept outside the component, like `ROLES`, so its identity is the same on every render.
 */
const userIdOf = (user: OnCallAlertResponse) => user.userId;

/** The answers of the alert by status. */
export function OnCallAlertResponsesView({ onCallAlert, activeTab, setActiveTab }: OnCallAlertResponsesViewProps) {
  const tabs = useMemo(() => onCallTabs(onCallAlert), [onCallAlert]);
  const users = useMemo(() => usersOfTab(onCallAlert, activeTab), [onCallAlert, activeTab]);
  // Ends in a slash because each row appends its user id: alert 5, group 3 and user 9 give
  // `/oncall/5/memberSettings/3/9`.
  const memberPage = `/oncall/${String(onCallAlert.id)}/memberSettings/${String(onCallAlert.groupId)}/`;
  return (
    <AnswersView
      roles={ROLES}
      tabs={tabs}
      active={activeTab}
      onSelect={setActiveTab}
      users={users}
      userIdOf={userIdOf}
      rowHeightPx={ON_CALL_ROW_HEIGHT_PX}
      emptyTextKey="imOk_noMessages"
      renderRow={(user, tab) => <OnCallAlertUserRow user={user} tab={tab} to={`${memberPage}${String(user.userId)}`} />}
    />
  );
}
