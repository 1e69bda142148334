/** What a chip block or a full recipients list holds. */
export const RecipientsType = { Groups: 'Groups', Users: 'Users', Accounts: 'Accounts', Contacts: 'Contacts' } as const;
export type RecipientsType = (typeof RecipientsType)[keyof typeof RecipientsType];

/** An item of a chip block: any record with an id and a name field. */
export interface ChipItem {
  id: number | string;
  imageFileName?: string | null;
  photoFileName?: string | null;
  email?: string | null;
  parentId?: number | null;
  /** Not a real recipient, such as an all-users chip. */
  isSynthetic?: boolean;
}

/** The text of an item's name field; "" when it holds none. */
export function nameOf(item: ChipItem, nameProperty: string): string {
  const value = (item as unknown as Record<string, unknown>)[nameProperty];
  return typeof value === 'string' ? value : '';
}

/** A row of the full list, as the "+N more" link hands it over. */
export interface RecipientRow {
  id: number | string;
  name: string;
  imagePath?: string | null;
  parentId?: number | null;
  subtitle?: string;
}

export interface RecipientListState {
  prevPath?: string;
  recipientsType?: RecipientsType;
  data?: RecipientRow[];
}

export function recipientRows(
  items: readonly ChipItem[],
  type: RecipientsType,
  nameProperty: string,
  selfId: number | undefined,
  t: (key: string) => string,
): RecipientRow[] {
  return items
    .filter((item) => !item.isSynthetic)
    .map((item) => {
      const row: RecipientRow = { id: item.id, name: nameOf(item, nameProperty) };
      if (type === RecipientsType.Groups) row.imagePath = item.imageFileName ?? null;
      if (type === RecipientsType.Users) {
        row.imagePath = item.photoFileName ?? null;
        if (item.id !== selfId && item.email) row.subtitle = item.email;
      }
      if (type === RecipientsType.Accounts) {
        row.parentId = item.parentId ?? null;
        row.subtitle = t(item.parentId ? 'messages_broadcast_subaccount' : 'messages_broadcast_account');
      }
      return row;
    });
}

/** The full list's order: the signed-in user first among users, accounts before their sub-accounts. */
export function sortRecipientRows(rows: readonly RecipientRow[], type: RecipientsType | undefined, selfId: number | undefined, locale: string): RecipientRow[] {
  const collator = new Intl.Collator(locale);
  const byName = (a: RecipientRow, b: RecipientRow) => collator.compare(a.name, b.name);
  const rank = (row: RecipientRow): number => {
    if (type === RecipientsType.Users) return row.id === selfId ? 0 : 1;
    if (type === RecipientsType.Accounts) return row.parentId ? 1 : 0;
    return 0;
  };
  return [...rows].sort((a, b) => rank(a) - rank(b) || byName(a, b));
}
