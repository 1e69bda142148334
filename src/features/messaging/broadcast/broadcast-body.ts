import type { BroadcastOrganization } from '../messages/message-records';

/** What the compose screen sends: text alone, stored pictures, or stored documents. */
export type BroadcastSend =
  | { kind: 'text'; text: string }
  | { kind: 'pictures'; text: string; photoFileNames: string[] }
  | { kind: 'documents'; text: string; documentFileNames: string[] };

/** The body of POST "messages/broadcast/organization". */
export interface BroadcastBody {
  subject: string | null;
  text?: string;
  photoFileNames?: string[];
  documentFileNames?: string[];
  audioFileNames: string[];
  subOrganizationID: number;
  organizationIds: number[];
  Type: 0;
}

/** The body for the chosen accounts; none without a chosen account. */
export function broadcastBody(send: BroadcastSend, subject: string, accounts: readonly BroadcastOrganization[]): BroadcastBody | null {
  const [first] = accounts;
  if (!first) return null;
  const common = {
    subject: subject === '' ? null : subject,
    audioFileNames: [],
    subOrganizationID: first.id,
    organizationIds: accounts.map((account) => account.id),
    Type: 0 as const,
  };
  switch (send.kind) {
    case 'text':
      return { ...common, text: send.text };
    case 'pictures':
      return { ...common, ...(send.text === '' ? {} : { text: send.text }), photoFileNames: send.photoFileNames };
    case 'documents':
      return { ...common, text: send.text, photoFileNames: [], documentFileNames: send.documentFileNames };
  }
}
