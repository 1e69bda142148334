import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type ScrollBehaviourName = 'instant' | 'auto' | 'smooth';

export interface MessageRefsValue {
  registerRef: (key: string, element: HTMLElement) => void;
  unRegisterRef: (key: string) => void;
  /** Scrolls to the anchor above a message or reply and, with `flash`, flashes its bubble. */
  scrollToRef: (id: number, flash?: boolean, behaviour?: ScrollBehaviourName) => void;
  messageRefs: ReadonlyMap<string, HTMLElement>;
}

export const FLASH_CLASS = 'flash';
/** The flash runs 0.5 s late for 0.8 s; a class still set after this is taken off anyway. */
export const FLASH_CLEAR_MS = 1300;

export const topAnchorKey = (id: number) => `messageTop-${id}`;
export const bubbleElementId = (id: number) => `messageContainer-${id}`;

/**
 * Sets the flash class and takes it off when the animation ends, or after the latest end:
 * with reduced motion no animation runs, and a class left on would block the next flash.
 */
function flash(bubble: HTMLElement): void {
  bubble.classList.remove(FLASH_CLASS);
  // Reading the layout restarts the animation when the class was just removed.
  bubble.getBoundingClientRect();
  bubble.classList.add(FLASH_CLASS);
  const clear = () => {
    bubble.classList.remove(FLASH_CLASS);
    bubble.removeEventListener('animationend', clear);
    window.clearTimeout(timer);
  };
  const timer = window.setTimeout(clear, FLASH_CLEAR_MS);
  bubble.addEventListener('animationend', clear);
}

function scrollAndFlash(anchor: HTMLElement | null | undefined, bubble: HTMLElement | null | undefined, withFlash: boolean, behaviour: ScrollBehaviourName): void {
  if (!anchor) return;
  if (withFlash && bubble) flash(bubble);
  anchor.scrollIntoView({ behavior: behaviour, block: 'start', inline: 'start' });
}

/** Outside a provider the elements are found by their element ids. */
export const defaultMessageRefs: MessageRefsValue = {
  registerRef: () => undefined,
  unRegisterRef: () => undefined,
  scrollToRef: (id, withFlash = true, behaviour = 'smooth') => {
    scrollAndFlash(document.getElementById(topAnchorKey(id)), document.getElementById(bubbleElementId(id)), withFlash, behaviour);
  },
  messageRefs: new Map(),
};

const MessageRefsContext = createContext<MessageRefsValue>(defaultMessageRefs);

/** `reveal` draws an item that the list holds but has set aside, before it is looked up. */
export function MessageRefsProvider({ children, reveal }: { children?: ReactNode; reveal?: (id: number) => void }) {
  const value = useMemo<MessageRefsValue>(() => {
    const messageRefs = new Map<string, HTMLElement>();
    return {
      messageRefs,
      // The first element registered under a key is the one scrolled to.
      registerRef: (key, element) => {
        if (!messageRefs.has(key)) messageRefs.set(key, element);
      },
      unRegisterRef: (key) => {
        messageRefs.delete(key);
      },
      scrollToRef: (id, withFlash = true, behaviour = 'smooth') => {
        reveal?.(id);
        scrollAndFlash(messageRefs.get(topAnchorKey(id)), messageRefs.get(String(id)), withFlash, behaviour);
      },
    };
  }, [reveal]);
  return <MessageRefsContext value={value}>{children}</MessageRefsContext>;
}

export const useMessageRefs = (): MessageRefsValue => useContext(MessageRefsContext);
