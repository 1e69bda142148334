/** The text of a failure, for the store's error fields and the log: an error's message, else the value as text. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
