import { i18n } from '../../../../core/texts/i18n';
import type { ExternalMessage } from '../external-message-records';
import { SendMethod, toWireMethod } from '../send-methods';
import { formatZemTime } from '../zem-format';

export const NOT_READ = 'NOT_READ';
export const NOT_SENT = 'NOT_SENT';

/** One address of a contact with its read status: the seen text, "NOT_READ" or "NOT_SENT". */
export interface ReadStatusAddress {
  id: number;
  title: string;
  sendTime: string;
}

export interface ReadStatusRecipient {
  id: number;
  nameTitle: string;
  professionSubtitle: string;
  /** E-mail, first phone, second phone; an address the contact lacks gives no line. */
  contact: ReadStatusAddress[];
}

type Detail = Pick<ExternalMessage, 'recipients' | 'sendMethods'>;

/** The read-status rows of one contact list of a message detail, in the detail's order. */
export function buildRecipientContactRows(contactListId: number, detail: Detail): ReadStatusRecipient[] {
  const smsSent = detail.sendMethods.includes(toWireMethod(SendMethod.SMS));
  const emailSent = detail.sendMethods.includes(toWireMethod(SendMethod.email));
  const statusOf = (readTime: string, sent: boolean): string =>
    readTime ? `${i18n.t('messages_seen')} ${formatZemTime(readTime)}` : sent ? NOT_READ : NOT_SENT;
  return detail.recipients
    .filter((contact) => contact.contactListId === contactListId)
    .map((contact) => {
      const addresses: [string, string, boolean][] = [
        [contact.email, contact.emailReadTime, emailSent],
        [contact.phoneNumber1, contact.smsReadTime, smsSent],
        [contact.phoneNumber2, contact.smsReadTime, smsSent],
      ];
      return {
        id: contact.id,
        nameTitle: contact.name,
        professionSubtitle: contact.title,
        contact: addresses.flatMap(([title, readTime, sent]) => (title ? [{ id: contact.id, title, sendTime: statusOf(readTime, sent) }] : [])),
      };
    });
}
