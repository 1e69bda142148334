import type { Recipient } from '../core/directory/recipient';

/** A recipient with the fields the lists read, available unless told otherwise. */
export const recipientFixture = (id: number, displayName = `User ${String(id)}`, fields: Partial<Recipient> = {}): Recipient => ({
  id,
  displayName,
  title: null,
  creatorId: null,
  email: '',
  photoFileName: null,
  available: true,
  unavailable: false,
  unavailableDateTo: null,
  ...fields,
});
