import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { recordId } from '../../../core/http/server-answers';
import { readImOkAnswer, readImOkList, type ImOkCheck } from './im-ok-records';

/** The legacy resource of the I'm-OK checks. */
export const musterApi = new RestResource({ url: 'muster', getAll: true, getSingle: true, post: true, patch: true, singleExtra: true });

/** A state-changing extra call: a fresh anti-forgery token is fetched just before it. */
async function write<T = unknown>(request: { method: string; id?: string | number; extraResource: string; model?: unknown }): Promise<T> {
  const token = await fetchAntiForgeryToken();
  return musterApi.performExtra<T>({ ...request, headers: { 'X-XSRF-Token': token } });
}

/** The checks of the organisation the user created or receives (all of them with the managing role). */
export const getImOkList = async (): Promise<ImOkCheck[]> => readImOkList(await musterApi.getAll());

export const getImOk = async (id: string): Promise<ImOkCheck> =>
  readImOkAnswer(await musterApi.performExtra({ method: 'GET', extraResource: encodeURIComponent(id) }));

export async function endImOk(id: string): Promise<void> {
  await write({ method: 'POST', id: encodeURIComponent(id), extraResource: 'end' });
}

export async function postImOkStatus(id: string, imok: boolean, locationID: number | null): Promise<void> {
  await write({ method: 'POST', id: encodeURIComponent(id), extraResource: 'SetStatus', model: { imok, locationID } });
}

// The empty extra resource leaves the trailing slash the server expects.
export async function deleteImOk(id: number): Promise<void> {
  await write({ method: 'DELETE', id, extraResource: '' });
}

export interface NewImOk {
  /** One group id. */
  groupIds: number[];
  name: string;
  userIds: number[];
  subject: string;
}

/** Starts a check; done only when the server answers with the new check's id. */
export async function createImOk(model: NewImOk): Promise<{ id: number }> {
  const id = recordId(await write({ method: 'POST', extraResource: '', model }));
  if (id === null) throw new Error("The new I'm-OK check came back without an id");
  return { id };
}

export async function editImOk(id: string | number, model: { name: string; subject: string }): Promise<void> {
  await write({ method: 'POST', id, extraResource: 'edit', model });
}
