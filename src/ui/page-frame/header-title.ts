const TITLE_MAX_LENGTH = 52;
const CUT_TITLE_LENGTH = 49;

/** A header title of at most 52 characters: a longer one keeps 49 and "...". */
export function shortenTitle(title: string): string {
  return title.length > TITLE_MAX_LENGTH ? `${title.slice(0, CUT_TITLE_LENGTH)}...` : title;
}
