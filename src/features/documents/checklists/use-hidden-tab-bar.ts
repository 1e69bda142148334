import { useEffect } from 'react';
import { useLayout } from '../../../ui';

/** The page's bottom tab bar stays hidden while a sheet is open and shows again when it closes. */
export function useHiddenTabBar(isOpen: boolean): void {
  const { setTabsState } = useLayout();
  useEffect(() => {
    if (!isOpen) return undefined;
    setTabsState(false);
    return () => {
      setTabsState(true);
    };
  }, [isOpen, setTabsState]);
}
