import styled from 'styled-components';
import { ChecklistTab } from '../../../../core/enums/enums';
import { EmptyListPlaceholder } from '../../../../ui';
import type { Checklist } from '../checklist-records';
import { CHECKLIST_TABS } from './checklist-list-rules';
import { ChecklistListRow } from './ChecklistListRow';

export interface ChecklistTabProps {
  checklists: readonly Checklist[];
  onDotsClick: () => void;
  searchText: string;
}

// Holds the empty-list text in its middle; short enough that a short list does not scroll.
const Panel = styled.div<{ $roomBelow: boolean }>`
  position: relative;
  min-height: 50vh;
  padding-bottom: ${({ $roomBelow }) => ($roomBelow ? '7rem' : '1rem')};
`;

const Rows = styled.ul`
  margin: 0;
  padding: 0;
`;

function TabRows({ tab, listRole, checklists, onDotsClick, searchText }: ChecklistTabProps & { tab: ChecklistTab; listRole?: string }) {
  const entry = CHECKLIST_TABS.find((candidate) => candidate.tab === tab) ?? CHECKLIST_TABS[0];
  return (
    <Panel role={entry?.panelRole} $roomBelow={tab === ChecklistTab.NotStarted}>
      <Rows role={listRole}>
        {checklists.map((checklist) => (
          <ChecklistListRow key={`${entry?.keyStem ?? ''}${String(checklist.id)}`} checklist={checklist} onDotsClick={onDotsClick} searchText={searchText} />
        ))}
      </Rows>
      <EmptyListPlaceholder
        listLength={checklists.length}
        searchTerm={searchText}
        emptyListTx="empty_checklists"
        emptySearchTx="messages_not_found_search"
      />
    </Panel>
  );
}

export function ActiveChecklistsTab(props: ChecklistTabProps) {
  return <TabRows tab={ChecklistTab.Started} listRole="checklistsItemsList" {...props} />;
}

export function TemplateChecklistsTab(props: ChecklistTabProps) {
  return <TabRows tab={ChecklistTab.NotStarted} {...props} />;
}

export function EndedChecklistsTab(props: ChecklistTabProps) {
  return <TabRows tab={ChecklistTab.Ended} {...props} />;
}

export const TAB_CONTENT = {
  [ChecklistTab.Started]: ActiveChecklistsTab,
  [ChecklistTab.NotStarted]: TemplateChecklistsTab,
  [ChecklistTab.Ended]: EndedChecklistsTab,
} as const;
