import { useEffect, type ReactNode } from 'react';
import { selectIsTranslationsLoading, setTranslationsLoading } from '../../core/store/app-slice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getLanguage } from '../../core/texts/languages';
import { getTranslations, loadTranslations } from '../../core/texts/translations';
import { FullScreenLoader } from '../../ui/frames/FullScreenLoader';

/** Loads the texts when the catalogue has none for the stored language; shows the loader meanwhile. */
export function AppInitializer({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const isTranslationsLoading = useAppSelector(selectIsTranslationsLoading);

  useEffect(() => {
    void (async () => {
      if (await getTranslations(getLanguage())) {
        dispatch(setTranslationsLoading(false));
        return;
      }
      dispatch(setTranslationsLoading(true));
      await dispatch(loadTranslations());
    })();
  }, [dispatch]);

  return isTranslationsLoading ? <FullScreenLoader /> : children;
}
