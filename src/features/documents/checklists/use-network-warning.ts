import { useCallback } from 'react';
import { useConfirm } from '../../../ui';

/** The warning a checklist action shows when it failed: the store actions only log. `afterwards` runs once it is closed. */
export function useNetworkWarning(): (afterwards?: () => void) => void {
  const confirm = useConfirm();
  return useCallback(
    (afterwards?: () => void) => {
      confirm({ title: 'warning', description: 'general_network_error', confirmText: 'done', onSubmit: afterwards ?? (() => undefined) });
    },
    [confirm],
  );
}
