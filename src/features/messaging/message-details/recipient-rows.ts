import type { MessageRecipient, ReplyNotReadEntry, ReplyReadEntry } from '../messages/message-records';

/** The answer as it may arrive: a list or a picture name can be missing. */
type LooseEntry<T> = Omit<T, 'photoFileName'> & { photoFileName?: string | null };
interface ReceivedReceipt {
  reads?: LooseEntry<ReplyReadEntry>[] | null;
  notReads?: LooseEntry<ReplyNotReadEntry>[] | null;
}

/** Read rows first, then by name; equal rows keep their order. */
export function sortRecipientRows<T extends Pick<MessageRecipient, 'read' | 'displayName'>>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => Number(Boolean(b.read)) - Number(Boolean(a.read)) || a.displayName.localeCompare(b.displayName));
}

/** A reply's receipts as recipient rows: the readers, then the others. */
export function readReceiptRows(receipt: ReceivedReceipt | null): MessageRecipient[] {
  if (!receipt) return [];
  const reads = (receipt.reads ?? []).map(
    (entry): MessageRecipient => ({
      displayName: entry.name,
      read: true,
      firstRead: entry.readTime,
      photoFileName: entry.photoFileName ?? null,
      userID: entry.userId,
      title: entry.title,
      available: entry.available,
    }),
  );
  const notReads = (receipt.notReads ?? []).map(
    (entry): MessageRecipient => ({
      displayName: entry.displayName,
      photoFileName: entry.photoFileName ?? null,
      read: false,
      firstRead: null,
      userID: entry.userID,
      available: entry.available,
    }),
  );
  return [...reads, ...notReads];
}
