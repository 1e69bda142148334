/*
 * Draws one checklist as a row: status picture, name with the search match marked, number of
 * shared groups and date. A click anywhere on the row opens the checklist's page, except on the
 * dots. The dots put the checklist into the store as the active one and then call onDotsClick, so
 * the settings drawer in ChecklistList gets its data from the store and not from the row.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { ChecklistTab } from '../../../../core/enums/enums';
import { useAppDispatch } from '../../../../app/hooks';
import { DotsIcon, highlightMatch } from '../../../../ui';
import type { Checklist } from '../checklist-records';
import { setActiveChecklist } from '../checklists-slice';
import { groupsText, rowDateText } from './checklist-list-rules';
import { CHECKLIST_LIST_PICTURES } from './pictures';

export interface ChecklistListRowProps {
  checklist: Checklist;
  /**
   * Gets no checklist, since the receiver reads the active one from the store. The row is
   * memoized, so a callback with a new identity on each render would make the row draw again each
   * time.
   */
  onDotsClick: () => void;
  /**
   * Only marks the match in the name; the rows were already narrowed by the search sent with the
   * list query.
   */
  searchText?: string;
}

/**
 * Typed as a full record, so a status added to ChecklistTab without a picture here fails to
 * compile.
 */
const STATUS_PICTURES: Readonly<Record<ChecklistTab, string>> = {
  [ChecklistTab.Started]: CHECKLIST_LIST_PICTURES.active,
  [ChecklistTab.NotStarted]: CHECKLIST_LIST_PICTURES.template,
  [ChecklistTab.Ended]: CHECKLIST_LIST_PICTURES.ended,
};

const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  padding: 0.75rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  list-style: none;
  cursor: pointer;
`;

// The row opens by this button, so a keyboard reaches it; the dots are a button of their own beside it.
const OpenButton = styled.button`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  min-width: 0;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  color: inherit;
  text-align: left;
  cursor: pointer;
`;

/**
 * A flex item does not shrink below its content by default. The zero min-width here, on the button
 * and on Info lets a long name be cut with an ellipsis instead of pushing the date out.
 */
const Left = styled.span`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  min-width: 0;
`;

const Info = styled.span`
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
  min-width: 0;
`;

const Name = styled.span`
  overflow: hidden;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Groups = styled.span`
  display: flex;
  align-items: center;
  gap: 0.25rem;
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/**
 * Keeps its full width, so the name gives way when space is short.
 */
const Time = styled.span`
  flex: none;
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/**
 * At a root size of 16px this is at least 44 by 44 px, which leaves room for a finger around the
 * icon.
 */
const IconButton = styled.button`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  min-width: 2.75rem;
  min-height: 2.75rem;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

/** One checklist of the list: opens its page; its dots open its settings drawer. */
export const ChecklistListRow = memo(function ChecklistListRow({ checklist, onDotsClick, searchText = '' }: ChecklistListRowProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  // Attached to the row alone. Enter or Space on OpenButton fires a click that bubbles up to here,
  // so a second handler on the button would navigate twice.
  const open = () => void navigate(`/checklist/${String(checklist.id)}`);
  return (
    <Row id={`checklistItem-${String(checklist.id)}`} role={`checklistItem-${checklist.name}`} onClick={open}>
      <OpenButton type="button" className="open-checklist">
        <Left role="checklistItemLeftContainer">
          <img role="fileItem" src={STATUS_PICTURES[checklist.status]} alt="" width={40} height={40} />
          <Info role="infoContainer">
            <Name role="name">{highlightMatch(checklist.name, searchText)}</Name>
            <Groups role="groupsRow">
              <img role="groupsIcon" src={CHECKLIST_LIST_PICTURES.groups} alt="" width={16} height={16} />
              <span role="groupsText">{groupsText(checklist.sharedGroups.length, t)}</span>
            </Groups>
          </Info>
        </Left>
        <Time role="checklistItemRightContainer">
          <span role="timeContainer">
            <span role="timeText">{rowDateText(checklist)}</span>
          </span>
        </Time>
      </OpenButton>
      <IconButton
        type="button"
        className="checklist-dots"
        aria-label={t('checklist_settings')}
        aria-haspopup="dialog"
        onClick={(event) => {
          // The dots show the checklist's settings; they do not open it.
          event.stopPropagation();
          // Set before the callback, so the drawer opens with this checklist and not the one
          // chosen before.
          dispatch(setActiveChecklist(checklist));
          onDotsClick();
        }}
      >
        <span role="dotsContainer">
          <DotsIcon role="dotsIcon" />
        </span>
      </IconButton>
    </Row>
  );
});
