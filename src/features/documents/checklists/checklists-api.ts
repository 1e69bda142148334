/*
 * Sends the checklist requests and turns their answers into typed values. Reads go through `read`
 * and changes through `change`, and both end in the same `performExtra` call. What a read returns
 * passes through a reader from checklist-records before the caller sees it. Of the changes,
 * creating and starting are reduced to the new id and completing a task to the task itself, while
 * the others hand back the raw answer as unknown.
 */
import { toQueryString } from '../../../core/http/core-api-client';
import { fetchAntiForgeryToken, RestResource } from '../../../core/http/rest-client';
import { recordId } from '../../../core/http/server-answers';
import {
  readChecklist,
  readChecklistItem,
  readChecklistItems,
  readChecklistList,
  readChecklistSummary,
  readOne,
  type Checklist,
  type ChecklistCommentBody,
  type ChecklistItem,
  type ChecklistListQuery,
  type ChecklistOwnerFlags,
  type ChecklistStartRequest,
  type ChecklistSummary,
  type ChecklistTaskEntry,
} from './checklist-records';

// Of its plain operations the server allows post and remove; every call here goes through the
// extra operation, which sends the version header.
export const checklistsApi = new RestResource({ url: 'Checklists', post: true, remove: true, singleExtra: true });

const read = (extraResource: string): Promise<unknown> => checklistsApi.performExtra({ method: 'GET', extraResource });

/** A change: a fresh anti-forgery token is fetched just before it. */
async function change(method: 'POST' | 'DELETE', extraResource: string, model?: unknown): Promise<unknown> {
  // The token must arrive before the request is built, because it travels in the header. If
  // fetching it fails, the error leaves here and the change is not sent.
  const token = await fetchAntiForgeryToken();
  return checklistsApi.performExtra({ method, extraResource, model, headers: { 'X-XSRF-Token': token } });
}

/** The checklist the server created or started: without its id nothing was made. */
function madeChecklistId(answer: unknown): number {
  const id = recordId(answer);
  // Throwing lets both callers promise a plain number. It happens after the server has answered,
  // so it undoes nothing there.
  if (id === null) throw new Error('The server answered without the checklist it made');
  return id;
}

export async function getChecklists(query: ChecklistListQuery): Promise<Checklist[]> {
  // The extra resource is only a query string here, with no id or sub-path in front. The spread
  // hands over a plain copy of the query.
  return readChecklistList(await read(`?${toQueryString({ ...query })}`));
}

/** The search is encoded: a "&" typed into it must not start another key. */
export async function getChecklistSummary(search: string, owners: ChecklistOwnerFlags): Promise<ChecklistSummary> {
  // Only the search is free text, so a search for "a&b" is sent as search=a%26b; the flags are
  // written out with String.
  const path = `summary?search=${encodeURIComponent(search)}&my=${String(owners.my)}&others=${String(owners.others)}&shared=${String(owners.shared)}`;
  return readChecklistSummary(await read(path));
}

export async function getChecklist(id: number): Promise<Checklist> {
  return readOne(await read(String(id)), readChecklist, 'checklist');
}

export async function getChecklistItems(id: number): Promise<ChecklistItem[]> {
  return readChecklistItems(await read(`${id}/items`));
}

export async function postChecklist(body: { name: string; userIds: number[]; groupIds: number[] }): Promise<number> {
  // The empty extra resource posts to the collection itself, since there is no id yet.
  return madeChecklistId(await change('POST', '', body));
}

export const postChecklistItems = (id: number, items: readonly ChecklistTaskEntry[]) => change('POST', `${id}/edititems`, { items });
export const postChecklistRename = (id: number, name: string) => change('POST', `${id}/rename`, { name });
export const postChecklistEnd = (id: number) => change('POST', `${id}/end`);
export const deleteChecklistOnServer = (id: number) => change('DELETE', String(id));
export const postChecklistReactivate = (id: number) => change('POST', `${id}/reactivate`);

/** With users (or none said) the whole request goes; with an empty user list only the groups, in the path. */
export async function postChecklistStart(templateId: number, request: ChecklistStartRequest): Promise<number> {
  // Undefined and empty user lists take different routes. For template 12 with userIds [] and
  // groupIds [4, 9] the path is 12/start/4,9 and the body holds only newName. With userIds
  // undefined the request goes unchanged to 12/startWithUsersAndGroups. Missing groups in the
  // second route leave the path ending in "start/".
  const answer =
    request.userIds === undefined || request.userIds.length > 0
      ? await change('POST', `${templateId}/startWithUsersAndGroups`, request)
      : await change('POST', `${templateId}/start/${(request.groupIds ?? []).join(',')}`, { newName: request.newName });
  return madeChecklistId(answer);
}

export async function postChecklistItemComplete(id: number, itemId: number, complete: boolean): Promise<ChecklistItem> {
  // The answer is read as the task after the change, so callers can use it in place of the one
  // they hold.
  return readOne(await change('POST', `${id}/items/${itemId}`, { complete }), readChecklistItem, 'checklist task');
}

export const postChecklistItemComment = (id: number, itemId: number, body: ChecklistCommentBody) => change('POST', `${id}/items/${itemId}/comment`, body);
export const shareChecklistWithUsers = (id: number, userIds: readonly number[]) => change('POST', `${id}/sharelivewithusers`, { userIds });
export const unshareChecklistWithUsers = (id: number, userIds: readonly number[]) => change('POST', `${id}/unsharewithusers`, { userIds });
/**
 * A group is named in the path and the body is an empty object, whereas users above are sent as a
 * list in the body.
 */
export const shareChecklistWithGroup = (id: number, groupId: number) => change('POST', `${id}/sharelive/${groupId}`, {});
export const unshareChecklistFromGroup = (id: number, groupId: number) => change('POST', `${id}/unshare/${groupId}`, {});
