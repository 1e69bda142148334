import brazil from 'flag-icons/flags/1x1/br.svg';
import finland from 'flag-icons/flags/1x1/fi.svg';
import netherlands from 'flag-icons/flags/1x1/nl.svg';
import spain from 'flag-icons/flags/1x1/es.svg';
import sweden from 'flag-icons/flags/1x1/se.svg';
import uk from 'flag-icons/flags/1x1/gb.svg';
import us from 'flag-icons/flags/1x1/us.svg';
import type { Language } from '../../../core/texts/languages';

/** The round flag of each UI language (drawn round by the row that shows it). */
export const LANGUAGE_FLAGS: Record<Language, string> = {
  se: sweden,
  en: uk,
  nl: netherlands,
  fi: finland,
  es: spain,
  pt: brazil,
  'en-TT': us,
};
