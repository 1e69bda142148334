/**
 * The input types TextField accepts; PASSWORD also brings a visibility toggle.
 */
export const TextFieldType = {
  TEXT: 'text',
  PASSWORD: 'password',
  EMAIL: 'email',
  URL: 'url',
} as const;

export type TextFieldType = (typeof TextFieldType)[keyof typeof TextFieldType];
