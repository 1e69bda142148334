import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type TouchEvent as ReactTouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { CenteredModal, zIndex } from '../../../ui';
import { nearestSlide } from './media-items';

const SLIDE_WIDTH = 384;
/** How long the strip must stay still before it counts as settled. */
const SETTLE_MS = 120;

export interface ImageCarouselModalProps {
  isOpen: boolean;
  imagesList: readonly string[];
  imgKey: number;
  closeModal: () => void;
  handleImageChange: (index: number, forward: boolean) => void;
}

const Container = styled.div`
  position: relative;
`;

const Strip = styled.div<{ $width: number; $maxHeight: string }>`
  display: flex;
  width: ${({ $width }) => $width}px;
  max-height: ${({ $maxHeight }) => $maxHeight};
  overflow: hidden;
  user-select: none;
  cursor: grab;
`;

const Slide = styled.img<{ $width: number; $squeeze: number }>`
  flex: none;
  width: ${({ $width }) => $width}px;
  height: auto;
  object-fit: contain;
  transform: scaleY(${({ $squeeze }) => $squeeze});
  pointer-events: none;
`;

const Arrow = styled.button<{ $side: 'left' | 'right' }>`
  position: absolute;
  top: 50%;
  ${({ $side }) => $side}: 6px;
  transform: translateY(-50%);
  width: 32px;
  height: 32px;
  border: none;
  border-radius: 50%;
  background: rgba(0, 0, 0, 0.5);
  color: #fff;
  cursor: pointer;
`;

const slideWidthNow = () => Math.min(SLIDE_WIDTH, window.innerWidth);

interface Drag {
  startX: number;
  startScroll: number;
  distance: number;
}

/** The pictures side by side, one slide wide, dragged or stepped one at a time. */
export function ImageCarouselModal({ isOpen, imagesList, imgKey, closeModal, handleImageChange }: ImageCarouselModalProps) {
  const { t } = useTranslation();
  const [slideWidth, setSlideWidth] = useState(slideWidthNow);
  const [drag, setDrag] = useState<Drag | null>(null);
  const [natural, setNatural] = useState<Record<number, { width: number; height: number }>>({});
  const stripRef = useRef<HTMLDivElement | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repositioning = useRef(false);
  const latest = useRef({ imgKey, slideWidth, handleImageChange });
  useLayoutEffect(() => {
    latest.current = { imgKey, slideWidth, handleImageChange };
  });

  useEffect(() => {
    const onResize = () => setSlideWidth(slideWidthNow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // Opening and every new slide width put the strip on the selected picture.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!isOpen || !strip) return;
    repositioning.current = true;
    strip.scrollLeft = latest.current.imgKey * slideWidth;
    // The scroll event of this placement comes after the frame; it is no settling.
    const frame = requestAnimationFrame(() => {
      repositioning.current = false;
    });
    return () => cancelAnimationFrame(frame);
  }, [isOpen, slideWidth]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onStripScroll = useCallback(() => {
    clearTimeout(settleTimer.current);
    if (repositioning.current) return;
    settleTimer.current = setTimeout(() => {
      const strip = stripRef.current;
      const { imgKey: selected, slideWidth: width, handleImageChange: change } = latest.current;
      if (!strip || width <= 0) return;
      const position = strip.scrollLeft;
      const atEdge = Math.abs(position / width - Math.round(position / width)) < 0.01;
      const index = Math.round(position / width);
      if (atEdge && index !== selected) change(selected, index > selected);
    }, SETTLE_MS);
  }, []);

  // The strip exists only while open; its scroll watch goes with it.
  const setStrip = useCallback(
    (element: HTMLDivElement | null) => {
      stripRef.current?.removeEventListener('scroll', onStripScroll);
      stripRef.current = element;
      element?.addEventListener('scroll', onStripScroll);
    },
    [onStripScroll],
  );

  const lastIndex = imagesList.length - 1;
  const press = (clientX: number) => {
    const strip = stripRef.current;
    if (strip) setDrag({ startX: clientX, startScroll: strip.scrollLeft, distance: 0 });
  };
  const move = (clientX: number) => {
    const strip = stripRef.current;
    if (!drag || !strip) return;
    const distance = drag.startX - clientX;
    strip.scrollLeft = Math.min(Math.max(drag.startScroll + distance, 0), lastIndex * slideWidth);
    setDrag({ ...drag, distance });
  };
  const release = () => {
    const strip = stripRef.current;
    if (!drag || !strip) return;
    setDrag(null);
    strip.scrollTo({ left: nearestSlide(strip.scrollLeft, slideWidth, imagesList.length) * slideWidth, behavior: 'smooth' });
  };
  const stepBy = (slides: number) => stripRef.current?.scrollBy({ left: slides * slideWidth, behavior: 'smooth' });

  const size = natural[imgKey];
  const maxHeight = drag ? 'calc(100vh - 120px)' : size && size.width > 0 ? `${(size.height * slideWidth) / size.width}px` : 'auto';
  const squeeze = drag ? Math.max(1 - Math.abs(drag.distance) / slideWidth, 0) : 1;

  return (
    // Under the header, whose dots hold the picture's options while it is open.
    <CenteredModal isOpen={isOpen} setIsOpen={(open) => !open && closeModal()} backdropZIndex={zIndex.header - 1} label={t('photos')}>
      <Container role="MediaimagesModalContainer">
        <Strip
          ref={setStrip}
          $width={slideWidth}
          $maxHeight={maxHeight}
          onMouseDown={(event: ReactMouseEvent) => press(event.clientX)}
          onMouseMove={(event: ReactMouseEvent) => move(event.clientX)}
          onMouseUp={release}
          onMouseLeave={release}
          onTouchStart={(event: ReactTouchEvent) => press(event.touches[0]?.clientX ?? 0)}
          onTouchMove={(event: ReactTouchEvent) => move(event.touches[0]?.clientX ?? 0)}
          onTouchEnd={release}
        >
          {imagesList.map((image, index) => (
            <Slide
              key={`${index}-${image.length}`}
              role="image"
              src={image}
              alt=""
              $width={slideWidth}
              $squeeze={index === imgKey ? squeeze : 1}
              onLoad={(event) => {
                const { naturalWidth, naturalHeight } = event.currentTarget;
                setNatural((held) => ({ ...held, [index]: { width: naturalWidth, height: naturalHeight } }));
              }}
            />
          ))}
        </Strip>
        {!drag && imgKey > 0 && (
          <Arrow type="button" role="prevIcon" aria-label="previous" $side="left" onClick={() => stepBy(-1)}>
            ‹
          </Arrow>
        )}
        {!drag && imgKey < lastIndex && (
          <Arrow type="button" role="nextIcon" aria-label="next" $side="right" onClick={() => stepBy(1)}>
            ›
          </Arrow>
        )}
      </Container>
    </CenteredModal>
  );
}
