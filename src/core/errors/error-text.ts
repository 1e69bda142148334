/**
 * The text of a failure, for the store's error fields and the log. The clients reject with the
 * server's own message (which the screens match, as "Message is deleted"), so an error's message
 * is the text; any other value is shown as text.
 */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
