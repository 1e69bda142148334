import { LegacyApiError } from '../../../core/http/rest-client';
import { openConfirmDialog } from '../../../ui';

// Every request of the check-in slices takes a ticket when it starts. Tickets only grow, so of two
// answers to the same list or document the one of the later request wins, whichever arrives last.
let lastTicket = 0;

export function nextTicket(): number {
  lastTicket += 1;
  return lastTicket;
}

const AXIOS_STATUS_TEXT = /^Request failed with status code \d+$/;

/** The server's own words when it refused the request; none for a lost, late or broken answer. */
export function refusalText(error: unknown): string | null {
  if (!(error instanceof LegacyApiError) || error.status === undefined || error.status < 400 || error.status >= 500) return null;
  return AXIOS_STATUS_TEXT.test(error.message) ? null : error.message;
}

/** A refusal shows the server's text; any other failure says the network failed and offers to try again. */
export function warnOfFailedWrite(error: unknown, retry: () => void): void {
  const refusal = refusalText(error);
  openConfirmDialog?.(
    refusal === null
      ? { title: 'warning', description: 'general_network_error', confirmText: 'retry', onSubmit: retry, cancelText: 'cancel', onCancel: () => undefined }
      : { title: 'warning', description: refusal, confirmText: 'ok', onSubmit: () => undefined },
  );
}
