import { useCallback } from 'react';
import { useConfirm } from '../../../ui';

const doNothing = () => undefined;

/** The shared warnings of the timer screens. */
export function useLoneWorkerDialogs() {
  const confirm = useConfirm();
  /** A warning with one "ok". */
  const warn = useCallback(
    (textKey: string) => {
      confirm({ title: 'warning', description: textKey, confirmText: 'ok', onSubmit: doNothing });
    },
    [confirm],
  );
  /** A failed call: nothing happened, and "retry" tries again. */
  const warnRetry = useCallback(
    (retry: () => void) => {
      confirm({ title: 'warning', description: 'general_network_error', confirmText: 'retry', onSubmit: retry, cancelText: 'cancel', onCancel: doNothing });
    },
    [confirm],
  );
  return { warn, warnRetry };
}
