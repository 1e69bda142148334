/*
 * Lists the facts about one checklist as label and value pairs. It only formats what it is given:
 * dates go through one helper, labels are translation keys resolved inside the row, and absent
 * values are replaced by a text or their row is left out. The template name appears only for a
 * started checklist, and the end date only when there is one.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { formatDateTime } from '../../../../core/dates/dates';
import { ChecklistTab } from '../../../../core/enums/enums';
import type { Checklist } from '../checklist-records';

export interface SharedGroupName {
  id: number;
  name: string;
}

export interface ChecklistInfoCardProps {
  data: Checklist;
  /**
   * Groups already matched to their names by the caller; an empty list makes the card fall back to
   * the user names.
   */
  foundSharedGroups: readonly SharedGroupName[];
}

const Card = styled.section`
  padding: 1rem 1.25rem;
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const Name = styled.h2`
  margin: 0 0 0.75rem;
  font-size: 1.125rem;
  overflow-wrap: anywhere;
`;

const Pair = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 1rem;
  padding: 0.25rem 0;
  font-size: 0.875rem;
`;

const Label = styled.span`
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Value = styled.span`
  text-align: right;
  overflow-wrap: anywhere;
`;

const Bottom = styled.div`
  margin-top: 0.75rem;
  padding-top: 0.75rem;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const SharedRow = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-end;
`;

/**
 * Turns null into an empty text, as the formatter is given a string in each case.
 */
const dateTime = (dateText: string | null) => formatDateTime({ dateText: dateText ?? '' });

/**
 * The label is a translation key, not finished text; the role sets the pair apart from the others
 * in the markup.
 */
function Row({ role, label, children }: { role: string; label: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Pair role={role}>
      <Label role="label">{t(label)}</Label>
      <Value role="value">{children}</Value>
    </Pair>
  );
}

/** What a checklist is: its template, size, last change, creator, dates and who it is shared with. */
export function ChecklistInfoCard({ data, foundSharedGroups }: ChecklistInfoCardProps) {
  const { t } = useTranslation();
  // Without the fallback, a missing editor would put the word "undefined" into the sentence about
  // the last change.
  const editor = data.lastEditor?.displayName ?? '';
  // Groups win over users and the two are never mixed: with one group and three users, only the
  // group's name is listed. Names may repeat, which is why the list keys below include the index.
  const shared = foundSharedGroups.length > 0 ? foundSharedGroups.map((group) => group.name) : data.userNames;
  return (
    <Card role="checklistInfo">
      <div role="settingsContainer">
        <Name role="name">{data.name}</Name>
        {data.status === ChecklistTab.Started && (
          <Row role="templateContainer" label="modal_template_name">
            {data.templateName}
          </Row>
        )}
        <Row role="countContainer" label="modal_item_count">
          {data.totalTasks}
        </Row>
        <Row role="modifiedContainer" label="modal_modified">
          {data.lastEdited ? <span role="dateText">{`${dateTime(data.lastEdited)} ${t('by')} ${editor}`}</span> : t('checklist_not_edited')}
        </Row>
        <Row role="creatorContainer" label="modal_creator">
          {data.owner?.displayName || t('deleted_user')}
        </Row>
        {data.ended && (
          <Row role="endedContainer" label="modal_ended">
            {dateTime(data.ended)}
          </Row>
        )}
        <Row role="createdContainer" label="modal_created">
          {dateTime(data.created)}
        </Row>
        <Bottom role="bottomWrapper">
          <Pair role="sharedWithContainer">
            <Label>{t('modal_shared_with')}</Label>
            <SharedRow role="sharedWithRow">
              {shared.map((name, index) => (
                <span key={`${index}-${name}`}>{name}</span>
              ))}
            </SharedRow>
          </Pair>
        </Bottom>
      </div>
    </Card>
  );
}
