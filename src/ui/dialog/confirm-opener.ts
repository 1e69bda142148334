import { createContext, useCallback, useContext } from 'react';
import type { ConfirmOpener } from './confirm-options';

function openerOutsideProvider(): never {
  throw new Error('useConfirm: no ConfirmDialogProvider encloses this component');
}

export const ConfirmDialogContext = createContext<ConfirmOpener>(openerOutsideProvider);

/** The opener of the nearest provider. */
export function useConfirm(): ConfirmOpener {
  return useContext(ConfirmDialogContext);
}

/** For code outside the screen tree (store actions): the mounted provider's opener, else null. */
export let openConfirmDialog: ConfirmOpener | null = null;

export function registerConfirmOpener(opener: ConfirmOpener): () => void {
  openConfirmDialog = opener;
  return () => {
    // A provider mounted later keeps its own registration.
    if (openConfirmDialog === opener) openConfirmDialog = null;
  };
}

/** The shared warning that the server could not be reached, whose confirm tries again; cancel leaves all as it is. */
export function useRetryOffer(): (retry: () => void) => void {
  const confirm = useConfirm();
  return useCallback(
    (retry: () => void) => {
      confirm({
        title: 'warning',
        description: 'general_network_error',
        confirmText: 'retry',
        onSubmit: retry,
        cancelText: 'cancel',
        onCancel: () => undefined,
      });
    },
    [confirm],
  );
}
