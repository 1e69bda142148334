/*
 * Shows a check's answers under tabs, with the active tab owned by the parent. The check gives the
 * tabs, the check and the active tab give the users, and the shared view draws each user through
 * ImOkUserRow at a fixed height.
 */
import { useMemo } from 'react';
import { AnswersView, type AnswersViewRoles } from '../shared/AnswersView';
import type { AnswerLocation, ImOkAnswer, ImOkCheck } from './im-ok-records';
import { answersOfTab, imOkTabs, type ImOkTabKey } from './im-ok-tabs';
import { ImOkUserRow, USER_ROW_HEIGHT_PX } from './ImOkUserRow';

export interface ImOkResponsesViewProps {
  imOkDocument: ImOkCheck;
  activeButton: ImOkTabKey;
  setActiveButton: (tab: ImOkTabKey) => void;
  handleMapClick: (location: AnswerLocation) => void;
}

const ROLES: AnswersViewRoles<ImOkTabKey> = {
  container: 'responsesViewContainer',
  tabs: { row: 'responsesRow', tab: (tab) => `response-${tab.textKey}`, title: 'responseTitle', count: 'responsesCountText' },
  empty: 'emptyList',
};

/**
 * Kept outside the component so that the shared view gets the same function on every render.
 */
const userIdOf = (user: ImOkAnswer) => user.userid;

/** The answers of the check by tab. */
export function ImOkResponsesView({ imOkDocument, activeButton, setActiveButton, handleMapClick }: ImOkResponsesViewProps) {
  const tabs = useMemo(() => imOkTabs(imOkDocument), [imOkDocument]);
  // Worked out again only when the check or the tab changes, not on other renders of the parent.
  const users = useMemo(() => answersOfTab(imOkDocument, activeButton), [imOkDocument, activeButton]);
  return (
    <AnswersView
      roles={ROLES}
      tabs={tabs}
      active={activeButton}
      onSelect={setActiveButton}
      users={users}
      userIdOf={userIdOf}
      rowHeightPx={USER_ROW_HEIGHT_PX}
      emptyTextKey="imOk_noMessages"
      renderRow={(user, tab) => (
        <ImOkUserRow user={user} selectedGroup={tab} groupId={imOkDocument.groups[0]?.id} iAmOkId={imOkDocument.id} handleMapClick={handleMapClick} />
      )}
    />
  );
}
