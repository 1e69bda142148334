import { DateFormat, formatDate } from '../../../core/dates/dates';
import { i18n } from '../../../core/texts/i18n';
import { CUSTOM_TEMPLATE } from '../../../ui';
import type { ExternalMessage, ZemTextTemplate } from './external-message-records';
import { formatSendMethodNames, fromWireMethod, type SendMethod } from './send-methods';

/** The name a template choice shows: the free text's own name for "CUSTOM", "" for an unknown id. */
export function getTemplateName(templateId: number | string, templates: readonly ZemTextTemplate[]): string {
  if (templateId === CUSTOM_TEMPLATE) return i18n.t('messages_custom');
  return templates.find((template) => template.id === templateId)?.name ?? '';
}

/** A server time in local time; an empty time gives "". */
export const formatZemTime = (time: string, pattern: string = DateFormat.yearMonthDayTimeNoComma24): string => formatDate(time, pattern);

export const formatZemSendTime = (message: Pick<ExternalMessage, 'sendTime'>, pattern?: string): string => formatZemTime(message.sendTime, pattern);

export const contactListNames = (message: Pick<ExternalMessage, 'contactLists'>): string => message.contactLists.map((list) => list.name).join(', ');

export const formatRecipientListsText = (message: Pick<ExternalMessage, 'contactLists'>): string => `${i18n.t('messages_to')} ${contactListNames(message)}`;

/** "Sent as: …" with the received methods; values this client does not know are left out. */
export function formatSentAsText(message: Pick<ExternalMessage, 'sendMethods'>): string {
  const methods = message.sendMethods.flatMap((value) => fromWireMethod(value) ?? []) as SendMethod[];
  return `${i18n.t('messages_sent_as')}: ${formatSendMethodNames(methods).join(', ')}`;
}

/** "1 member", "3 members", or the text for a list without contacts. */
export function contactCountText(count: number, translate: (key: string) => string = (key) => i18n.t(key)): string {
  if (count === 1) return `1 ${translate('member')}`;
  return count > 1 ? `${String(count)} ${translate('groups_members')}` : translate('zem_noMembers');
}
