/*
 * Shows picked images and documents as two sideways-scrolling rows of tiles, each tile with its
 * own remove control. The strips hold no state: a click passes the item's id up through onRemove,
 * and the owner changes the list that comes back as items. A box at the end of the row asks the
 * owner to pick more.
 */
import type { WheelEvent } from 'react';
import styled from 'styled-components';
import { PictureButton } from '../../../ui';
import type { PickedAttachment } from '../composer/create-message-slice';
import { shortDocumentName } from './input-bar-rules';
import { INPUT_BAR_PICTURES } from './pictures';

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  padding: 0.5rem 0.25rem 0.25rem;
`;

const Strip = styled.div`
  display: flex;
  gap: 0.5rem;
  height: 4rem;
  overflow-x: auto;
  overflow-y: hidden;
  scrollbar-width: none;
`;

/**
 * The relative position anchors the remove icon, which is placed absolutely in the tile's corner.
 * Without flex 0 0 auto the tiles would shrink to fit instead of overflowing into the scroll.
 */
const Tile = styled.div`
  position: relative;
  flex: 0 0 auto;
  height: 4rem;
`;

const Picture = styled.img`
  width: 4rem;
  height: 4rem;
  object-fit: cover;
  border-radius: 0.5rem;
`;

/**
 * The wider right padding leaves room for the remove icon, so a name does not run beneath it.
 */
const DocumentTile = styled(Tile)`
  display: flex;
  align-items: center;
  gap: 0.375rem;
  padding: 0 1.5rem 0 0.5rem;
  border-radius: 0.5rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  font-size: 12px;
`;

const RemoveIcon = styled(PictureButton)`
  position: absolute;
  top: 2px;
  right: 2px;
  width: 18px;
  cursor: pointer;
`;

const AddMore = styled.button`
  flex: 0 0 auto;
  width: 4rem;
  height: 4rem;
  border: 1px dashed #8a94a6;
  border-radius: 0.5rem;
  background: none;
  cursor: pointer;
`;

// Sideways by a tenth of the wheel's vertical travel.
const scrollSideways = (event: WheelEvent<HTMLDivElement>) => {
  // A wheel step with deltaY 120 moves the strip 12 pixels to the right, and -120 moves it 12
  // back; the browser stops at both ends.
  event.currentTarget.scrollLeft += event.deltaY / 10;
};

interface StripProps {
  items: readonly PickedAttachment[];
  onRemove: (id: number) => void;
  onAddMore: () => void;
}

/**
 * Placed beside the scrolling strip, not in it, so it stays in view however many tiles there are.
 */
function AddMoreBox({ onAddMore }: { onAddMore: () => void }) {
  return (
    <AddMore type="button" role="addMoreImages" onClick={onAddMore}>
      <img role="add" src={INPUT_BAR_PICTURES.add} alt="add" />
    </AddMore>
  );
}

/**
 * Tiles are keyed by id rather than by position, so removing one leaves the others' elements in
 * place.
 */
export function ImagesStrip({ items, onRemove, onAddMore }: StripProps) {
  return (
    <Row role="imagesRow">
      <Strip role="imagesContainer" onWheel={scrollSideways}>
        {items.map((image) => (
          <Tile key={image.id} role="imageContainer">
            <Picture role="image" src={image.path} alt={image.name} />
            <RemoveIcon role="deleteIcon" src={INPUT_BAR_PICTURES.delete} alt="Delete" onClick={() => onRemove(image.id)} />
          </Tile>
        ))}
      </Strip>
      <AddMoreBox onAddMore={onAddMore} />
    </Row>
  );
}

/**
 * The name is shortened for display alone; removal goes by id, so two documents whose shortened
 * names look alike stay distinct.
 */
export function DocumentsStrip({ items, onRemove, onAddMore }: StripProps) {
  return (
    <Row role="documentsRow">
      <Strip role="documentsContainer" onWheel={scrollSideways}>
        {items.map((document) => (
          <DocumentTile key={document.id} role="pdfContainer">
            <img role="pdfIcon" src={INPUT_BAR_PICTURES.pdf} alt="pdf" />
            <span role="documentName">{shortDocumentName(document.name)}</span>
            <RemoveIcon role="deleteIcon" src={INPUT_BAR_PICTURES.delete} alt="Delete" onClick={() => onRemove(document.id)} />
          </DocumentTile>
        ))}
      </Strip>
      <AddMoreBox onAddMore={onAddMore} />
    </Row>
  );
}
