/** Units (UTF-16 code units) of a news body shown on a shortened card. */
export const NEWS_TEXT_LIMIT = 120;

/**
 * The text content of HTML; any other kind unchanged. The parsed document has no window:
 * its scripts and handlers never run and its pictures never load.
 */
export function htmlToPlainText(text: string, kind: string): string {
  if (kind !== 'html') return text;
  return new DOMParser().parseFromString(text, 'text/html').body.textContent;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

export const isLongNewsText = (text: string): boolean => text.length > NEWS_TEXT_LIMIT;

/** The first units of a long text and "..."; a short text whole. A surrogate pair is never split. */
export function shortenNewsText(text: string): string {
  if (!isLongNewsText(text)) return text;
  const end = isHighSurrogate(text.charCodeAt(NEWS_TEXT_LIMIT - 1)) ? NEWS_TEXT_LIMIT - 1 : NEWS_TEXT_LIMIT;
  return `${text.slice(0, end)}...`;
}
