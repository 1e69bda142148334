/**
 * The text a failure is stored and shown as. The clients reject with the server's own message
 * (which the screens match, as "Message is deleted"), so an error's message is the text.
 */
export const errorText = (error: unknown): string =>
  typeof error === 'string' ? error : error instanceof Error ? error.message : String(error);
