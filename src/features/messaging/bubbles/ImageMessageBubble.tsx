import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { heldPictures, Loader, type PictureHold } from '../../../ui';
import { BodyText, EditedSpacer, frameProps, plainText, TimePill, type CommonBubbleProps } from './bubble-parts';
import { ImageLightbox } from './ImageLightbox';
import { MessageBubble } from './MessageBubble';
import { viewTypeOf } from './view-type';
import { logger } from '../../../core/errors/logger';

const log = logger('conversation');

const COLLAPSED_COUNT = 4;

/** Height of a cell for n pictures, and whether a cell spans both columns. */
export function gridLayout(count: number, expanded: boolean): { cellHeight: string; spansBoth: (index: number) => boolean } {
  if (count === 1) return { cellHeight: '200px', spansBoth: () => true };
  if (count === 2) return { cellHeight: '200px', spansBoth: () => false };
  if (count === 3) return { cellHeight: '77px', spansBoth: (index) => index === 2 };
  return { cellHeight: '97px', spansBoth: (index) => expanded && count % 2 === 1 && index === count - 1 };
}

const Grid = styled.div<{ $expanded: boolean }>`
  position: relative;
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 6px;
  ${({ $expanded }) =>
    $expanded
      ? ''
      : css`
          height: 200px;
          overflow: hidden;
        `}
`;

const Cell = styled.button<{ $height: string; $both: boolean; $dimmed: boolean }>`
  position: relative;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
  height: ${({ $height }) => $height};
  max-height: 24rem;
  border-radius: 10px;
  overflow: hidden;
  ${({ $both }) => ($both ? 'grid-column: 1 / span 2;' : '')}

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
    filter: ${({ $dimmed }) => ($dimmed ? 'brightness(0.45)' : 'none')};
  }
`;

const More = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 34px;
  color: #fff;
`;

const Waiting = styled.div`
  height: 200px;
  display: flex;
  align-items: center;
  justify-content: center;
`;

export interface ImageGridProps {
  photoFileNames: readonly string[];
  setIsLightBoxOpen: (photo: string) => void;
  setKey: (index: number) => void;
  sentDateTime?: string;
}

export function ImageGrid({ photoFileNames: photos, setIsLightBoxOpen, setKey, sentDateTime }: ImageGridProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const count = photos.length;
  const { cellHeight, spansBoth } = gridLayout(count, expanded);
  const shown = expanded ? photos : photos.slice(0, COLLAPSED_COUNT);
  return (
    <Grid role="imagesGrid" $expanded={expanded}>
      {shown.map((photo, index) => {
        const withCount = !expanded && count > COLLAPSED_COUNT && index === COLLAPSED_COUNT - 1;
        return (
          <Cell
            key={index}
            type="button"
            role="imagesMessagesItem"
            $height={cellHeight}
            $both={spansBoth(index)}
            $dimmed={withCount}
            onClick={() => {
              if (withCount) {
                setExpanded(true);
                return;
              }
              setKey(index);
              setIsLightBoxOpen(photo);
            }}
          >
            {/* Decoded off the main thread, so a page of pictures does not hold the scroll. */}
            <img src={photo} alt={withCount ? '' : t('photo')} loading="lazy" decoding="async" />
            {withCount && <More role="moreImagesText">+{count - COLLAPSED_COUNT}</More>}
          </Cell>
        );
      })}
      {sentDateTime !== undefined && <TimePill $inset="0.25rem">{sentDateTime}</TimePill>}
    </Grid>
  );
}

const pictureOf = (imageName: string) => ({ imageName, size: 'large' });

/** The pictures already loaded, when every one of them is: a bubble drawn again shows them at once. */
function readyPhotos(names: readonly string[]): string[] {
  const ready = names.map((imageName) => heldPictures.ready(pictureOf(imageName)));
  return ready.every((url) => url !== undefined) ? ready : [];
}

const samePhotos = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((url, index) => url === b[index]);

/** Holds the pictures one after another while shown; empty answers are left out. */
function useLoadedPhotos(names: readonly string[]): string[] {
  const key = names.join('\n');
  const [loaded, setLoaded] = useState(() => ({ key, photos: readyPhotos(key.split('\n').filter(Boolean)) }));
  useEffect(() => {
    const alive = { current: true };
    const holds: PictureHold[] = [];
    void (async () => {
      const photos: string[] = [];
      for (const imageName of key.split('\n').filter(Boolean)) {
        if (!alive.current) return;
        const hold = heldPictures.hold(pictureOf(imageName));
        holds.push(hold);
        try {
          const photo = await hold.url;
          if (photo) photos.push(photo);
        } catch (error) {
          log.error(error, 'A picture could not be loaded');
        }
      }
      if (alive.current) setLoaded((shown) => (shown.key === key && samePhotos(shown.photos, photos) ? shown : { key, photos }));
    })();
    return () => {
      alive.current = false;
      holds.forEach((hold) => hold.release());
    };
  }, [key]);
  return loaded.key === key ? loaded.photos : [];
}

export function ImageMessageBubble({ photoFileNames, messageText, ...common }: CommonBubbleProps & { photoFileNames: readonly string[]; messageText: string }) {
  const { t } = useTranslation();
  const photos = useLoadedPhotos(photoFileNames);
  const [shown, setShown] = useState<string | null>(null);
  const [index, setIndex] = useState(0);
  const caption = plainText(messageText);
  const hasCaption = caption.trim() !== '';
  const frame = frameProps(common);
  return (
    <MessageBubble
      messageType={viewTypeOf('image', common.isSent)}
      {...frame}
      sentDateTime={hasCaption ? frame.sentDateTime : undefined}
      toggleModal={shown === null ? frame.toggleModal : undefined}
    >
      {common.renderReplyToMessage?.()}
      {photos.length === 0 ? (
        <Waiting>
          <Loader size={40} />
        </Waiting>
      ) : (
        <ImageGrid photoFileNames={photos} setIsLightBoxOpen={setShown} setKey={setIndex} sentDateTime={hasCaption ? undefined : common.sentDateTime} />
      )}
      {hasCaption && (
        <BodyText role="messageText" $important={common.isImportant}>
          {caption}
          <EditedSpacer>
            --{common.sentDateTime}
            {common.edited ? t('messages_edited') : ''}
          </EditedSpacer>
        </BodyText>
      )}
      <ImageLightbox
        isOpen={shown !== null}
        img={shown}
        imagesCount={photos.length}
        imgKey={index}
        closeModal={() => setShown(null)}
        handleImageChange={(at, forward) => {
          const next = forward ? at + 1 : at - 1;
          const photo = photos[next];
          if (photo === undefined) return;
          setIndex(next);
          setShown(photo);
        }}
      />
    </MessageBubble>
  );
}
