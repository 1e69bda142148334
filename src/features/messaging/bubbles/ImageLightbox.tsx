/*
 * Draws one picture in a modal, raised through a portal, from state that its caller holds. The
 * arrows and the modal's own closing only call back, so the view changes when the caller passes
 * new props. ImageMessageBubble, for one, moves img and imgKey together and closes by setting the
 * picture to null.
 */
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CenteredModal, usePortalTarget } from '../../../ui';

export interface ImageLightboxProps {
  isOpen: boolean;
  img: string | null;
  imagesCount: number;
  /**
   * Zero-based position of img among imagesCount pictures; it decides which arrows appear. With
   * three pictures, 0 gives only the next arrow, 1 gives both and 2 only the previous one.
   */
  imgKey: number;
  closeModal: () => void;
  /**
   * Gets the position being left, not the one to show; the caller works out the neighbour from
   * forward.
   */
  handleImageChange: (index: number, forward: boolean) => void;
  /** The layer of its backdrop, for a picture raised from inside a drawer. */
  backdropZIndex?: number;
}

const Container = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  max-width: 90vw;
  max-height: 80vh;
`;

const Picture = styled.img`
  max-width: 90vw;
  max-height: 80vh;
  object-fit: contain;
`;

const Strip = styled.button<{ $side: 'left' | 'right' }>`
  position: absolute;
  top: 0;
  bottom: 0;
  ${({ $side }) => $side}: 0;
  width: 3rem;
  display: flex;
  align-items: center;
  justify-content: center;
  border: none;
  background: rgba(0, 0, 0, 0.25);
  color: #fff;
  font-size: 2rem;
  cursor: pointer;
`;

/** One picture at a time, whole, with arrows to its neighbours. */
export function ImageLightbox({ isOpen, img, imagesCount, imgKey, closeModal, handleImageChange, backdropZIndex }: ImageLightboxProps) {
  const { t } = useTranslation();
  const portalTarget = usePortalTarget();
  // Stays below the hooks, which React needs to run in the same order on every render, open or
  // closed.
  if (!isOpen) return null;
  // Outside the bubble: its scale transform would confine a fixed layer to the bubble.
  return createPortal(
    <CenteredModal isOpen={isOpen} setIsOpen={(open) => !open && closeModal()} backdropZIndex={backdropZIndex} label={t('photo')}>
      <Container role="imagesModalContainer">
        <div role="modal">{img && <Picture role="image" src={img} alt="" />}</div>
        {imgKey > 0 && (
          <Strip type="button" $side="left" role="prevIcon" aria-label="previous" onClick={() => handleImageChange(imgKey, false)}>
            ‹
          </Strip>
        )}
        {imgKey < imagesCount - 1 && (
          <Strip type="button" $side="right" role="nextIcon" aria-label="next" onClick={() => handleImageChange(imgKey, true)}>
            ›
          </Strip>
        )}
      </Container>
    </CenteredModal>,
    portalTarget,
  );
}
