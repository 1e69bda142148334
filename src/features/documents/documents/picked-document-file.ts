import type { ChangeEvent } from 'react';

// Carries the PDF picked on a list screen to the add-document screen. It belongs to the
// organisation it was picked for: the switch and the sign-out empty it.
let pickedDocumentFile: File | null = null;

/** Keeps the first chosen file (none when none was chosen), and empties the input for the next pick. */
export function storePickedDocumentFile(event: ChangeEvent<HTMLInputElement>): void {
  pickedDocumentFile = event.target.files?.[0] ?? null;
  // The same file picked again must still be a change.
  event.target.value = '';
}

export const getPickedDocumentFile = (): File | null => pickedDocumentFile;

export function forgetPickedDocumentFile(): void {
  pickedDocumentFile = null;
}
