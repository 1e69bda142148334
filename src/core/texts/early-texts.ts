import { timeLimitSignal } from '../http/time-limit';
import { FETCHED_LANGUAGES } from './languages';
import { translationsUrl } from './texts-url';

let early: Promise<unknown[]> | null = null;

/**
 * Starts fetching every language's texts from the page's entry, while the app's own code is still
 * on its way: a fresh page's catalogue is empty, so the first load always wants them. Plain GETs
 * with the clients' time limit; the texts host takes no credentials and answers no session.
 */
export function fetchTextsEarly(): void {
  if (early) return;
  early = Promise.all(
    FETCHED_LANGUAGES.map(async (code) => {
      const answer = await fetch(translationsUrl(code), { signal: timeLimitSignal() });
      if (!answer.ok) throw new Error(`Texts file of "${code}" answered ${String(answer.status)}`);
      return (await answer.json()) as unknown;
    }),
  );
  // The load that takes them over reports a failure; until then it is no unhandled one.
  early.catch(() => undefined);
}

/** The early bodies in the order of the fetched languages, once: a later load fetches afresh. */
export function takeEarlyTexts(): Promise<unknown[]> | null {
  const taken = early;
  early = null;
  return taken;
}
