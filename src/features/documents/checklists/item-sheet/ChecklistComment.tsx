/*
 * Shows one comment of a checklist task as a card with its author, its time, what it says and its
 * picture if there is one. A small pure function first decides between text, label and nothing,
 * and the component draws that decision. The picture is loaded through a hook, and clicking it
 * opens a lightbox whose open state belongs to this one comment.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { formatDateTime } from '../../../../core/dates/dates';
import { LinkifiedText, useMediaImage, zIndex } from '../../../../ui';
import { ImageLightbox, truncateText } from '../../../messaging';
import { ChecklistCommentType, type ChecklistItemComment } from '../checklist-records';

const TEXT_LENGTH = 360;

/** The label of each comment type, shown for a comment without text. */
export const COMMENT_TYPE_LABELS: Readonly<Record<ChecklistCommentType, string>> = {
  [ChecklistCommentType.Checked]: 'checklist_marked_as_done',
  [ChecklistCommentType.Unchecked]: 'checklist_marked_as_undone',
  [ChecklistCommentType.Regular]: 'checklist_regular',
};

/**
 * The card grows with its content up to 10rem; whatever goes beyond is cut off and does not
 * scroll.
 */
const Card = styled.div`
  box-sizing: border-box;
  max-height: 10rem;
  overflow: hidden;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const TopRow = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 1rem;
  font-size: 0.8125rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const Content = styled.div`
  margin-top: 0.25rem;
  overflow-wrap: anywhere;
`;

const PictureButton = styled.button`
  margin-top: 0.5rem;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

const Picture = styled.img`
  display: block;
  width: 3.5rem;
  height: 3.5rem;
  object-fit: cover;
  border-radius: 0.5rem;
`;

/** What a comment says: its text, or for a comment without text the kind of change it records. */
export function commentContent(comment: Pick<ChecklistItemComment, 'text' | 'type'>): { text: string } | { labelKey: string } | null {
  // Text wins over the type: a Checked comment with the text 'Done early' shows that text, not the
  // label. An empty text counts as none and falls through to the type.
  if (comment.text) return { text: truncateText(comment.text, TEXT_LENGTH) };
  // A regular comment without text, for instance one with only a picture, records no change, so
  // the card leaves the content out.
  if (comment.type === ChecklistCommentType.Regular) return null;
  // Returns a translation key, not a finished text; the component translates it, which keeps this
  // function free of hooks.
  return { labelKey: COMMENT_TYPE_LABELS[comment.type] };
}

/**
 * The key in the content decides the drawing: 'text' goes through the link finder, 'labelKey'
 * through the translation. The picture block appears only once the hook has delivered an image.
 * There is a single picture, so the lightbox gets index 0, a count of 1 and a change handler that
 * does nothing.
 */
export function ChecklistComment({ comment }: { comment: ChecklistItemComment }) {
  const { t } = useTranslation();
  // Loaded once for the comment; an answer after it has gone is dropped, a failed one shows nothing.
  const { img } = useMediaImage({ imageName: comment.imageFileName ?? '', size: 'medium' });
  const [isLightboxOpen, setIsLightboxOpen] = useState(false);
  const content = commentContent(comment);
  return (
    <Card className="comment" id={`checklistComment-${comment.id}`}>
      <div role="commentContainer">
        <TopRow>
          <span role="author">{comment.author}</span>
          <span>{formatDateTime({ dateText: comment.sent, showOnlyTimeIfToday: true })}</span>
        </TopRow>
        {content && (
          <Content role="content">{'text' in content ? <LinkifiedText text={content.text} /> : t(content.labelKey)}</Content>
        )}
        {img && (
          <div role="attachmentsContainer">
            <PictureButton type="button" role="imageContainer" aria-label={t('checklist_open_picture')} onClick={() => setIsLightboxOpen(true)}>
              <Picture role="image" src={img} alt="" />
            </PictureButton>
            <ImageLightbox
              isOpen={isLightboxOpen}
              img={img}
              imgKey={0}
              imagesCount={1}
              closeModal={() => setIsLightboxOpen(false)}
              handleImageChange={() => undefined}
              backdropZIndex={zIndex.overDrawer}
            />
          </div>
        )}
      </div>
    </Card>
  );
}
