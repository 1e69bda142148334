import { createContext, useContext, useMemo, type Dispatch, type ReactNode, type SetStateAction } from 'react';

export interface LayoutContextValue {
  toggleTabBarVisibility: () => void;
  // The misspelling is the member's established name.
  toggleHeaderMenuVisability: (...ignored: unknown[]) => void;
  setTabsState: (visible: boolean) => void;
  setBackLink: (path: string | undefined) => void;
  setMessage: (title: string | undefined) => void;
  setSubTitle: (subTitle: string) => void;
  setDoShowDots: (show: boolean | undefined) => void;
  setMapOpen: (open: boolean) => void;
  setShowHeader: (show: boolean) => void;
  setBelowHeaderContent: (content: ReactNode | undefined) => void;
  isMenuOpen: boolean;
  isMapOpen: boolean;
  currentTitle: string;
}

const doNothing = () => undefined;

/** Outside a page frame every setter does nothing. */
export const LayoutContext = createContext<LayoutContextValue>({
  toggleTabBarVisibility: doNothing,
  toggleHeaderMenuVisability: doNothing,
  setTabsState: doNothing,
  setBackLink: doNothing,
  setMessage: doNothing,
  setSubTitle: doNothing,
  setDoShowDots: doNothing,
  setMapOpen: doNothing,
  setShowHeader: doNothing,
  setBelowHeaderContent: doNothing,
  isMenuOpen: false,
  isMapOpen: false,
  currentTitle: '',
});

export interface LayoutProviderProps {
  children?: ReactNode;
  setTabsState: Dispatch<SetStateAction<boolean>>;
  setBackLink: (path: string | undefined) => void;
  setMessage: (title: string | undefined) => void;
  setSubTitle: (subTitle: string) => void;
  setDoShowDots: (show: boolean | undefined) => void;
  /** The frame's header-menu setter; exposed only through the toggle. */
  setHeaderMenu: Dispatch<SetStateAction<boolean>>;
  setMapOpen: (open: boolean) => void;
  setShowHeader: (show: boolean) => void;
  setBelowHeaderContent: (content: ReactNode | undefined) => void;
  isMenuOpen: boolean;
  isMapOpen: boolean;
  currentTitle: string | undefined;
}

/** Exposes the page frame's state; the frame keeps it. */
export function LayoutProvider({
  children,
  setTabsState,
  setBackLink,
  setMessage,
  setSubTitle,
  setDoShowDots,
  setHeaderMenu,
  setMapOpen,
  setShowHeader,
  setBelowHeaderContent,
  isMenuOpen,
  isMapOpen,
  currentTitle,
}: LayoutProviderProps) {
  // The setters are the frame's own state setters and never change; readers re-render only
  // when the three state members do. The toggles flip from the state at the moment they run.
  const value = useMemo<LayoutContextValue>(
    () => ({
      toggleTabBarVisibility: () => {
        setTabsState((visible) => !visible);
      },
      toggleHeaderMenuVisability: () => {
        setHeaderMenu((open) => !open);
      },
      setTabsState,
      setBackLink,
      setMessage,
      setSubTitle,
      setDoShowDots,
      setMapOpen,
      setShowHeader,
      setBelowHeaderContent,
      isMenuOpen,
      isMapOpen,
      currentTitle: currentTitle ?? '',
    }),
    [
      setTabsState,
      setBackLink,
      setMessage,
      setSubTitle,
      setDoShowDots,
      setHeaderMenu,
      setMapOpen,
      setShowHeader,
      setBelowHeaderContent,
      isMenuOpen,
      isMapOpen,
      currentTitle,
    ],
  );
  return <LayoutContext value={value}>{children}</LayoutContext>;
}

export function useLayout(): LayoutContextValue {
  return useContext(LayoutContext);
}
