/*
 * Shows a task's comments in a bottom drawer and lets the user add one. The new comment starts as
 * a link that is exchanged for the composer, whose content goes out through a thunk with the ids
 * of the checklist and the task. The sheet keeps no copy of the task: title and comments are read
 * from the selected item on each render. Only the choice between link and composer is state of its
 * own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ChecklistTab } from '../../../../core/enums/enums';
import { useAppDispatch } from '../../../../app/hooks';
import { BottomDrawer, DrawerWrapper, PLUS_ICON } from '../../../../ui';
import type { ChecklistItem } from '../checklist-records';
import { addChecklistItemComment } from '../checklist-thunks';
import { ChecklistComment } from './ChecklistComment';
import { ChecklistCommentComposer } from './ChecklistCommentComposer';

export interface ChecklistItemSheetProps {
  isOpen: boolean;
  /** Closes the sheet. */
  toggleIsOpen: () => void;
  selectedItem: ChecklistItem;
  /**
   * Decides whether commenting is possible: with Ended, neither the link nor the composer is
   * drawn, but the existing comments stay readable.
   */
  status: ChecklistTab;
}

const Body = styled.div`
  padding: 0 1.25rem 1.25rem;
`;

const Title = styled.h2`
  margin: 0 0 1rem;
  font-size: 1.125rem;
  overflow-wrap: anywhere;
`;

const Subtitle = styled.h3`
  margin: 0 0 0.5rem;
  font-size: 0.9375rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/**
 * Scrolls beyond 20rem with the scrollbar hidden; the two rules cover browsers that know
 * scrollbar-width and those that need the webkit selector.
 */
const CommentsList = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  max-height: 20rem;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

const AddComment = styled.button`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  margin-top: 1rem;
  padding: 0.5rem 0;
  border: none;
  background: none;
  font: inherit;
  color: ${({ theme }) => theme.palette.text.accent};
  cursor: pointer;

  img {
    width: 1.25rem;
  }
`;

/** One task with its comments, and unless the checklist ended, a new comment. */
export function ChecklistItemSheet({ isOpen, toggleIsOpen, selectedItem, status }: ChecklistItemSheetProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Turning this false unmounts the composer, and its typed text and picked picture go with it.
  const [isComposerShown, setIsComposerShown] = useState(false);
  // Remembers the isOpen value last handled, so a change of the prop can be noticed during
  // rendering.
  const [openSeen, setOpenSeen] = useState(isOpen);
  // Opening or closing the sheet always starts again from the link.
  if (openSeen !== isOpen) {
    // Setting state while rendering makes React render again at once, before anything outdated is
    // displayed. This line must stay inside the condition's branch: it makes the two values equal,
    // and without it the condition would hold on every pass and the rendering would loop.
    setOpenSeen(isOpen);
    setIsComposerShown(false);
  }

  // Place 2 and the name 'Check every room' give '2. Check every room', used both as the drawer's
  // title and as the heading inside it.
  const title = `${selectedItem.sortIndex}. ${selectedItem.name}`;
  // An empty list leaves out the subtitle along with the list. The comments appear in the order
  // the item holds them; nothing is sorted here.
  const { comments } = selectedItem;
  return (
    <DrawerWrapper role="checklistBottomsheet">
      <BottomDrawer
        open={isOpen}
        onClose={toggleIsOpen}
        className="profileDrawer"
        title={title}
        autoFocus
        // The task's row was drawn again while its tasks reloaded after a comment.
        returnFocus={() => document.querySelector<HTMLElement>(`#checklistItem-${selectedItem.id} .open-task`)}
      >
        <Body>
          <Title role="title">{title}</Title>
          {comments.length > 0 && (
            <>
              <Subtitle role="subtitle">{`${t('comments')}:`}</Subtitle>
              <CommentsList role="commentsList">
                {comments.map((comment) => (
                  <ChecklistComment key={comment.id} comment={comment} />
                ))}
              </CommentsList>
            </>
          )}
          {status !== ChecklistTab.Ended &&
            (isComposerShown ? (
              <ChecklistCommentComposer
                onSend={(text, imageFileName) => dispatch(addChecklistItemComment(selectedItem.checklistID, selectedItem.id, { text, imageFileName }))}
              />
            ) : (
              <AddComment type="button" role="addComment" onClick={() => setIsComposerShown(true)}>
                <img role="addIcon" src={PLUS_ICON} alt="" />
                {t('add_comment')}
              </AddComment>
            ))}
        </Body>
      </BottomDrawer>
    </DrawerWrapper>
  );
}
