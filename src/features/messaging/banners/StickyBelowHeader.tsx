import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import styled from 'styled-components';

const Fade = styled.div<{ $shown: boolean }>`
  opacity: ${({ $shown }) => ($shown ? 1 : 0)};
  pointer-events: ${({ $shown }) => ($shown ? 'auto' : 'none')};
  transition: opacity 0.2s;
`;

export interface StickyBelowHeaderProps {
  mainMessageRef: RefObject<HTMLElement | null>;
  chatContainerRef: RefObject<HTMLElement | null>;
  observerDepsArray: readonly unknown[];
  children?: ReactNode;
}

/** Shows its children only while the main message is scrolled out of the chat. */
export function StickyBelowHeader({ mainMessageRef, chatContainerRef, observerDepsArray, children }: StickyBelowHeaderProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const target = mainMessageRef.current;
    const root = chatContainerRef.current;
    if (!target || !root) return undefined;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (entry) setShown(!entry.isIntersecting && entry.boundingClientRect.height > 0);
      },
      { root, threshold: 0 },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
    // The observer is made again whenever the caller's values change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mainMessageRef, chatContainerRef, ...observerDepsArray]);
  return (
    <Fade role="stickyBelowHeader" $shown={shown}>
      {children}
    </Fade>
  );
}
