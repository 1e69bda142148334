import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { formatDateTime } from '../../../../core/dates/dates';
import { ChecklistTab } from '../../../../core/enums/enums';
import { Checkbox, colors, DOTS_ICON_URL } from '../../../../ui';
import { truncateText } from '../../../messaging';
import type { ChecklistItem, ChecklistItemComment } from '../checklist-records';
import { COMMENT_TYPE_LABELS } from '../item-sheet/ChecklistComment';

const LAST_COMMENT_LENGTH = 38;

/** The preview of a task's last comment after its author: a picture wins over text; no text says what changed. */
export function lastCommentText(comment: Pick<ChecklistItemComment, 'text' | 'type' | 'imageFileName'>, t: (key: string, options?: { count: number }) => string): string {
  if (comment.imageFileName) return t('imageReceived', { count: 1 });
  if (comment.text === null) return t(COMMENT_TYPE_LABELS[comment.type]);
  return truncateText(comment.text, LAST_COMMENT_LENGTH);
}

export interface ChecklistTaskRowProps {
  item: ChecklistItem;
  status: ChecklistTab;
  onToggleComplete: (item: ChecklistItem) => void;
  onSelect: (itemId: number) => void;
}

const rowLook = (status: ChecklistTab, complete: boolean) => {
  if (status === ChecklistTab.Ended)
    return complete
      ? css`
          border: 1px solid ${colors.disabledRow};
          background-color: ${colors.resetButton};
        `
      : css`
          border: 1px solid transparent;
          background-color: ${({ theme }) => theme.palette.background.secondary};
        `;
  return complete
    ? css`
        border: 1px solid ${colors.accent};
        background-color: transparent;
      `
    : css`
        border: 1px solid transparent;
        background-color: ${({ theme }) => theme.palette.background.secondary};
      `;
};

const Row = styled.div<{ $status: ChecklistTab; $complete: boolean; $clickable: boolean }>`
  position: relative;
  display: flex;
  gap: 0.75rem;
  align-items: flex-start;
  padding: 0.85rem 2.5rem 0.85rem 1rem;
  border-radius: 0.75rem;
  cursor: ${({ $clickable }) => ($clickable ? 'pointer' : 'default')};
  ${({ $status, $complete }) => rowLook($status, $complete)}
`;

const CheckButton = styled.button`
  flex: none;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  &:disabled {
    cursor: default;
  }
`;

const Main = styled.div`
  flex: 1;
  min-width: 0;
`;

// The row's whole text is the control that opens the task, so a keyboard reaches it too.
const OpenButton = styled.button`
  display: block;
  width: 100%;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  color: inherit;
  text-align: left;
  cursor: pointer;
`;

const TopRow = styled.span`
  display: flex;
  justify-content: space-between;
  gap: 0.5rem;
`;

const Name = styled.span`
  overflow-wrap: anywhere;
`;

const Muted = styled.span`
  flex: none;
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const LastComment = styled.span`
  display: flex;
  justify-content: space-between;
  gap: 0.5rem;
  margin-top: 0.35rem;
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Dots = styled.img`
  position: absolute;
  top: 0.85rem;
  right: 0.75rem;
  width: 18px;
`;

function Texts({ item }: { item: ChecklistItem }) {
  const { t } = useTranslation();
  const last = item.comments.at(-1);
  return (
    <>
      <TopRow role="topRow">
        <Name role="name">{`${item.sortIndex}. ${item.name}`}</Name>
        {item.comments.length > 0 && <Muted role="commentsAmount">{`${item.comments.length} ${t('checklist_comments')}`}</Muted>}
      </TopRow>
      {last && (
        <LastComment role="commentContainer">
          <span role="author">{`${last.author}: ${lastCommentText(last, t)}`}</span>
          <span role="time">{formatDateTime({ dateText: last.sent, showOnlyTimeIfToday: true })}</span>
        </LastComment>
      )}
    </>
  );
}

/** One task: its check control by status, its name and last comment; a template's row does nothing. */
export const ChecklistTaskRow = memo(function ChecklistTaskRow({ item, status, onToggleComplete, onSelect }: ChecklistTaskRowProps) {
  const { t } = useTranslation();
  const isTemplate = status === ChecklistTab.NotStarted;
  const isEnded = status === ChecklistTab.Ended;
  const stateLabel = t(item.complete ? 'checklist_task_done' : 'checklist_task_open');
  return (
    <Row
      id={`checklistItem-${item.id}`}
      className="checklist-item"
      role={`checklistItem-${item.name}`}
      $status={status}
      $complete={item.complete}
      $clickable={!isTemplate}
      onClick={isTemplate ? undefined : () => onSelect(item.id)}
    >
      {!isTemplate && (
        <CheckButton
          type="button"
          role="checboxButtonContainer"
          aria-label={`${item.name}: ${stateLabel}`}
          aria-pressed={item.complete}
          // An ended checklist shows its marks but takes no change.
          disabled={isEnded}
          onClick={(event) => {
            event.stopPropagation();
            if (!isEnded) onToggleComplete(item);
          }}
        >
          <Checkbox label={null} isChecked={item.complete} grey={isEnded} disabled={isEnded} />
        </CheckButton>
      )}
      <Main>{isTemplate ? <Texts item={item} /> : <OpenButton type="button" className="open-task"><Texts item={item} /></OpenButton>}</Main>
      {!isTemplate && <Dots role="dotsIcon" src={DOTS_ICON_URL} alt="" />}
    </Row>
  );
});
