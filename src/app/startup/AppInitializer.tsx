import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { selectIsOnline } from '../../core/connectivity/app-availability-slice';
import { getHostBridge } from '../../core/settings/desktop-mode';
import { selectIsTranslationsLoading, setTranslationsLoading } from '../../core/store/app-slice';
import { useAppDispatch, useAppSelector } from '../hooks';
import { getLanguage } from '../../core/texts/languages';
import { getTranslations, loadTranslations } from '../../core/texts/translations';
import { FullScreenLoader } from '../../ui/frames/FullScreenLoader';
import type { AppDispatch, RootState } from '../types';
import { getDesktopParts } from './desktop-slot';

/** Loads the texts when the catalogue has none for the stored language; the loader shows meanwhile. */
async function checkTranslations(dispatch: AppDispatch): Promise<void> {
  if (await getTranslations(getLanguage())) {
    dispatch(setTranslationsLoading(false));
    return;
  }
  dispatch(setTranslationsLoading(true));
  // Ends the loading flag whatever the outcome.
  await dispatch(loadTranslations());
}

/** The outermost element: texts first, and in desktop mode the host's events and start-up checks. */
export function AppInitializer({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const store = useStore<RootState>();
  const isTranslationsLoading = useAppSelector(selectIsTranslationsLoading);
  const isOnline = useAppSelector(selectIsOnline);
  const wasOnline = useRef<boolean | null>(null);

  useEffect(() => {
    const previous = wasOnline.current;
    wasOnline.current = isOnline;
    // At start whatever the service's state: a check that found it down before this first run
    // would otherwise leave the loader up for good, with the offline screen never shown. Again
    // when the service is back: texts that failed while offline come now.
    if (previous === null || (isOnline && !previous)) void checkTranslations(dispatch);
  }, [dispatch, isOnline]);

  useEffect(() => {
    // Desktop mode is the page with the host's bridge; the web has none of these events.
    const bridge = getHostBridge();
    const desktop = getDesktopParts();
    if (!bridge || !desktop) return;
    // The page lives as long as this element; the disposer matters for remounts in development.
    return desktop.startDesktopSetup(bridge, { dispatch, getState: () => store.getState(), navigate: (path) => void navigate(path) });
  }, [dispatch, navigate, store]);

  return isTranslationsLoading ? <FullScreenLoader /> : children;
}
