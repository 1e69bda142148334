/*
 * Returns a memoised callback that hands the request to toggleFavourite and writes the new status
 * to the documents slice with updateFav. Success raises a toast on the caller's banner.
 */
import { useCallback, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch } from '../../../../app/hooks';
import type { AnimatedAlertBannerHandle } from '../../../../ui';
import { updateFav } from '../documents-slice';
import { toggleFavourite } from '../favourites';
import { favouriteToastKey } from '../library-rules';

/** A star's press: the request starts, the star changes at once, a failure puts it back without a word. */
export function useFavouriteToggle(banner: RefObject<AnimatedAlertBannerHandle | null>) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useCallback(
    (id: number, newStatus: boolean, isFolder: boolean) => {
      void toggleFavourite({
        id,
        newStatus,
        isFolder,
        // isFallbackUpdate marks this dispatch as the rollback, which sets it apart from the
        // user's own press below.
        onFallback: (itemId, restored, folder) => dispatch(updateFav({ id: itemId, newFavValue: restored, isFolder: folder, isFallbackUpdate: true })),
        // The ref is read on success, not on press; if it is null by then, the toast is skipped.
        onSuccess: () => banner.current?.alert(t(favouriteToastKey(newStatus, isFolder))),
      });
      dispatch(updateFav({ id, newFavValue: newStatus, isFolder }));
    },
    [dispatch, banner, t],
  );
}
