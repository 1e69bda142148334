/*
 * Reads and writes the ExternalContacts resource and turns its unchecked answers into typed
 * records. The list reads pass each row through a record reader, so one bad row is dropped, while
 * an answer that is no list fails as a whole. Errors are not caught here: the slice turns those of
 * its loads into state, and other callers get the rejection.
 */
import { BrokenAnswerError, readList } from '../../../core/http/answer-fields';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import {
  readContactList,
  readExternalMessage,
  readSmsLengthInfo,
  readTextTemplate,
  type ContactList,
  type ExternalMessage,
  type SmsLengthInfo,
  type ZemSendRequest,
  type ZemTextTemplate,
} from './external-message-records';

export const externalContactsApi = new RestResource({ url: 'ExternalContacts', getAll: true, singleExtra: true });

const extraGet = (extraResource: string) => externalContactsApi.performExtra({ method: 'GET', extraResource });

export async function getContactLists(): Promise<ContactList[]> {
  return readList(await externalContactsApi.getAll(), readContactList, 'contact list');
}

/** The sent messages in the order the server keeps them (oldest first). */
export async function getExternalMessages(): Promise<ExternalMessage[]> {
  return readList(await extraGet('GetMessages'), readExternalMessage, 'external message');
}

export async function getTextTemplates(): Promise<ZemTextTemplate[]> {
  return readList(await extraGet('GetTextTemplates'), readTextTemplate, 'text template');
}

export async function getSmsLength(): Promise<SmsLengthInfo> {
  const info = readSmsLengthInfo(await extraGet('CalculateSmsLength'));
  // Throwing, rather than giving an empty pattern, keeps the slice from overwriting a pattern it
  // already holds.
  if (!info) throw new BrokenAnswerError('tracking-link pattern');
  return info;
}

/** One message with its recipients and read times; nothing is stored. */
export async function getZemMessageDetail(id: number): Promise<ExternalMessage> {
  const detail = readExternalMessage(await extraGet(`message/${String(id)}`));
  if (!detail) throw new BrokenAnswerError('external message');
  return detail;
}

/** Sends with a token fetched just before; the server's answer carries nothing the app reads. */
export async function sendZemMessage(request: ZemSendRequest): Promise<void> {
  // Awaited first because the POST carries the token in its header; if this request fails, no
  // message is sent.
  const token = await fetchAntiForgeryToken();
  await externalContactsApi.performExtra({ method: 'POST', extraResource: 'SendMessage', model: request, headers: { 'X-XSRF-Token': token } });
}
