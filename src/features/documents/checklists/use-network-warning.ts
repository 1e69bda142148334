import { useCallback } from 'react';
import { useConfirm } from '../../../ui';

/** The warning a checklist action shows when it failed: the store actions only log. */
export function useNetworkWarning(): () => void {
  const confirm = useConfirm();
  return useCallback(() => {
    confirm({ title: 'warning', description: 'general_network_error', confirmText: 'done', onSubmit: () => undefined });
  }, [confirm]);
}
