import { useEffect } from 'react';
import { useLatest } from '../../../ui';

/** The detail screens reload their check or alert this often while they are open. */
export const DOCUMENT_POLL_MS = 10_000;

/**
 * Loads the document of `id` at once and, unless the one held at that moment has ended, every
 * 10 s until the screen goes or the id changes; then it starts over for the new id. The timer
 * keeps running when the document ends while the screen is open.
 */
export function useDocumentPoll(id: string, load: (id: string) => void, heldHasEnded: (id: string) => boolean): void {
  const latest = useLatest({ load, heldHasEnded });
  useEffect(() => {
    latest.current.load(id);
    if (latest.current.heldHasEnded(id)) return undefined;
    const timer = window.setInterval(() => {
      latest.current.load(id);
    }, DOCUMENT_POLL_MS);
    return () => {
      window.clearInterval(timer);
    };
  }, [id, latest]);
}
