import { createContext, useContext } from 'react';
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
