import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { recordId } from '../../../core/http/server-answers';
import { readOnCallAlertList, readOnCallAlertResponses, type OnCallAlert, type OnCallAlertResponse } from './on-call-alert-records';

/** The legacy resource of the on-call alerts; it offers no call for one alert. */
export const onCallAlertsApi = new RestResource({ url: 'OnCallAlerts', getAll: true, getSingle: true, post: true, patch: true, singleExtra: true });

/** A state-changing extra call: a fresh anti-forgery token is fetched just before it. */
async function write<T = unknown>(request: { method: string; id?: number; extraResource: string; model?: unknown }): Promise<T> {
  const token = await fetchAntiForgeryToken();
  return onCallAlertsApi.performExtra<T>({ ...request, headers: { 'X-XSRF-Token': token } });
}

export const getSentOnCallAlerts = async (): Promise<OnCallAlert[]> => readOnCallAlertList(await onCallAlertsApi.performExtra({ method: 'GET', extraResource: 'sent' }));

export const getReceivedOnCallAlerts = async (): Promise<OnCallAlert[]> =>
  readOnCallAlertList(await onCallAlertsApi.performExtra({ method: 'GET', extraResource: 'received' }));

export const getOnCallAlertStatuses = async (id: number): Promise<OnCallAlertResponse[]> =>
  readOnCallAlertResponses(await onCallAlertsApi.performExtra({ method: 'GET', extraResource: `${String(id)}/statuses` }));

export async function postOnCallAlertStatus(id: number, status: 1 | 2): Promise<void> {
  await write({ method: 'POST', id, extraResource: 'SetStatus', model: { status } });
}

export async function endOnCallAlert(id: number): Promise<void> {
  await write({ method: 'POST', id, extraResource: 'end' });
}

// The empty extra resource leaves the trailing slash the server expects.
export async function deleteOnCallAlert(id: number): Promise<void> {
  await write({ method: 'DELETE', id, extraResource: '' });
}

export interface NewOnCallAlert {
  groupId: number;
  text: string;
  recipientIDs: number[];
  subject: string;
}

/** Starts an alert; done only when the server answers with the new alert's id. */
export async function createOnCallAlert(model: NewOnCallAlert): Promise<{ id: number }> {
  const id = recordId(await write({ method: 'POST', extraResource: '', model }));
  if (id === null) throw new Error('The new on-call alert came back without an id');
  return { id };
}

export async function editOnCallAlert(id: number, model: { text: string; subject: string }): Promise<void> {
  await write({ method: 'POST', id, extraResource: 'edit', model });
}
