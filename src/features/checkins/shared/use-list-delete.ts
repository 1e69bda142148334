import { useCallback, useEffect, useRef, useState } from 'react';
import { useConfirm } from '../../../ui';
import { useRetryOffer } from '../../../ui/dialog/confirm-opener';

/**
 * A list's loads of a search: on opening and at every change of the search. `failed` tells a
 * failed load from an empty list, so the list can offer a retry instead.
 */
export function useSearchLoad(load: (search: string) => Promise<boolean>, search: string): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const run = useCallback(
    (text: string) => {
      void load(text).then((stored) => {
        setFailed(!stored);
      });
    },
    [load],
  );
  useEffect(() => {
    run(search);
  }, [run, search]);
  return { failed, retry: () => run(search) };
}

export interface ListDeleteTexts {
  description: string;
  confirmText: string;
}

/**
 * A row's more button, its options sheet and the question before a delete. The row the button
 * was pressed on is the one deleted; a failed delete offers to try again.
 */
export function useListDelete(remove: (id: number) => Promise<boolean>, { description, confirmText }: ListDeleteTexts) {
  const confirm = useConfirm();
  const offerRetry = useRetryOffer();
  const [isOptionsOpen, setIsOptionsOpen] = useState(false);
  const chosenId = useRef<number | null>(null);

  const openOptions = useCallback((id: number | string) => {
    chosenId.current = Number(id);
    setIsOptionsOpen((shown) => !shown);
  }, []);

  const deleteWithRetry = (id: number) => {
    void remove(id).then((deleted) => {
      if (!deleted) offerRetry(() => deleteWithRetry(id));
    });
  };

  const confirmDelete = () => {
    const id = chosenId.current;
    confirm({
      title: 'messages_delete_title',
      description,
      confirmText,
      cancelText: 'cancel',
      confirmStyle: 'red',
      onSubmit: () => {
        setIsOptionsOpen(false);
        // Without a row chosen there is nothing to delete.
        if (id !== null) deleteWithRetry(id);
      },
      onCancel: () => setIsOptionsOpen(false),
    });
  };

  return { isOptionsOpen, setIsOptionsOpen, openOptions, confirmDelete };
}
