import { fetchAntiForgeryToken } from '../../../core/http/rest-client';
import { mediaApi } from '../../../ui';

export interface FavouriteToggle {
  id: number;
  newStatus: boolean;
  /** Told of a failure, with the id, the mark to restore and whether it is a folder. */
  onFallback: (id: number, restored: boolean, isFolder: boolean) => void;
  isFolder?: boolean;
  onSuccess?: () => void;
}

/** Sends one favourite change with a fresh token; a failure only reaches `onFallback`. */
export async function toggleFavourite({ id, newStatus, onFallback, isFolder = false, onSuccess }: FavouriteToggle): Promise<void> {
  try {
    const token = await fetchAntiForgeryToken();
    await mediaApi.performExtra({
      method: 'POST',
      extraResource: `${isFolder ? 'folders' : 'document'}/${id}/${newStatus ? 'favorite' : 'unfavorite'}`,
      headers: { 'X-XSRF-Token': token },
    });
  } catch {
    // The legacy client has logged the failure; the star goes back to what it was.
    onFallback(id, !newStatus, isFolder);
    return;
  }
  onSuccess?.();
}
