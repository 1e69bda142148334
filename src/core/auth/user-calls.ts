/*
 * Reads and updates a user, their settings and their permissions through either the core API or
 * the legacy one, chosen anew on each call. Both ways end in the same `CoreApiResult` shape, so
 * callers need not know which API answered. On the legacy side, settings and permissions come from
 * one account answer, and writes go to the account endpoint with an anti-forgery token. A legacy
 * answer that is empty or does not confirm a change becomes the "BAD_REQUEST" result, but a
 * request may still reject.
 */
import { badRequestResult, coreApiClient, successResult, tenantHeader, type CoreApiResult } from '../http/core-api-client';
import { accountApi, fetchAntiForgeryToken, imageUrlsOf, isBodilessAnswer, RestResource } from '../http/rest-client';
import { shouldUseCoreApi } from '../settings/core-api-mode';
import { permissionsFromAppInfo, type AccountAppInfo, type UserPermissions } from './permissions';
import {
  appLanguageFromServer,
  mapLegacyUser,
  readCoreUser,
  readLegacyUser,
  serverLanguageOf,
  type User,
  type UserSettings,
  type UserSettingsUpdate,
  type UserUpdate,
} from './user-records';

export interface UserCallTarget {
  userId: number;
  tenantId: number;
}

export const usersApi = new RestResource({ url: 'users', getSingle: true, singleExtra: true });

/**
 * The user goes into the path and the tenant into a header. The PATCH calls spread this object and
 * add their body beside it.
 */
const coreParams = ({ userId, tenantId }: UserCallTarget) => ({
  params: { path: { userId }, header: tenantHeader(tenantId) },
});

/**
 * Only a missing body counts as empty: 0, false and {} are answers.
 */
const isEmpty = (answer: unknown): boolean => answer === undefined || answer === null || answer === '';

/**
 * The own-account write answers the updated person; a bodiless 200 counts as done, as it always
 * has. Any other body (someone else's record, a bare acknowledgement) did not confirm the change.
 */
function isOwnAccountSaved(answer: unknown, userId: number): boolean {
  // This check has to come first, because a bodiless answer has no id to compare and would
  // otherwise count as unconfirmed.
  if (isBodilessAnswer(answer)) return true;
  // The comparison is strict, so an id sent as the text "7" does not confirm user 7.
  return typeof answer === 'object' && answer !== null && (answer as { id?: unknown }).id === userId;
}

async function xsrfHeaders(): Promise<Record<string, string>> {
  return { 'X-XSRF-Token': await fetchAntiForgeryToken() };
}

/** GET account/info/app; an empty answer is the "BAD_REQUEST" result. */
export async function fetchAccountAppInfo(): Promise<CoreApiResult<AccountAppInfo>> {
  // The type allows '' because an empty body can arrive as empty text instead of the account
  // object.
  const info = await accountApi.performExtra<AccountAppInfo | ''>({ method: 'GET', extraResource: 'info/app' });
  return isEmpty(info) ? badRequestResult() : successResult(info as AccountAppInfo);
}

export async function getUser(target: UserCallTarget): Promise<CoreApiResult<User>> {
  if (shouldUseCoreApi()) {
    const result = await coreApiClient.GET('/core/v1/users/{userId}', coreParams(target));
    // A failed result goes back unchanged, keeping the API's own error; "BAD_REQUEST" is used only
    // when a successful answer holds no readable user.
    if (!result.data) return result;
    const data = readCoreUser(result.data.data);
    return data ? { ...result, data: { ...result.data, data } } : badRequestResult();
  }
  const legacy = readLegacyUser(await usersApi.getSingle(target.userId));
  return legacy ? successResult(mapLegacyUser(legacy, imageUrlsOf)) : badRequestResult();
}

/** The legacy account model of an availability or second-number change. */
export function legacyUserModel(body: UserUpdate, primaryPhoneNumber?: string | null): Record<string, unknown> {
  const model: Record<string, unknown> = {};
  if (body.phoneNumbers) {
    // The legacy API keeps both numbers in one text, always with the separator.
    model.phoneNumber = `${primaryPhoneNumber ?? ''}, ${body.phoneNumbers.secondary ?? ''}`;
  }
  // `in` tells a change to null from no change: { unavailableUntil: null } gives a null date and
  // `unavailable: false`, while {} adds neither member.
  if ('unavailableUntil' in body) {
    model.unavailableDateTo = body.unavailableUntil ?? null;
    model.unavailable = body.unavailableUntil != null;
  }
  return model;
}

export async function updateUser(
  target: UserCallTarget & { body: UserUpdate; primaryPhoneNumber?: string | null },
): Promise<CoreApiResult<unknown>> {
  if (shouldUseCoreApi()) {
    return await coreApiClient.PATCH('/core/v1/users/{userId}', { ...coreParams(target), body: target.body });
  }
  // The legacy request names no user: it changes the account that is signed in. The target's id
  // serves only to check the answer, and the tenant is not used.
  const answer = await accountApi.performExtra({
    method: 'POST',
    extraResource: '',
    model: legacyUserModel(target.body, target.primaryPhoneNumber),
    headers: await xsrfHeaders(),
  });
  return isOwnAccountSaved(answer, target.userId) ? successResult(undefined) : badRequestResult();
}

export async function getUserSettings(target: UserCallTarget): Promise<CoreApiResult<UserSettings>> {
  if (shouldUseCoreApi()) {
    return await coreApiClient.GET('/core/v1/users/{userId}/settings', coreParams(target));
  }
  const info = await fetchAccountAppInfo();
  // Without data this is the error result, which fits whatever data type was asked for; the cast
  // only tells the compiler so.
  if (!info.data) return info as CoreApiResult<never>;
  const account = info.data.data;
  // A flag the account lacks reads as false, so callers get a complete settings object.
  return successResult<UserSettings>({
    receiveEmails: account.notifyWithEmail ?? false,
    notifications: { checklists: account.notifyChecklists ?? false, documents: account.notifyDocuments ?? false },
    preferredLanguage: serverLanguageOf(account.preferredLanguage),
  });
}

/** The legacy notification model: members the update lacks stay out of it. */
function legacyNotificationModel(body: UserSettingsUpdate): Record<string, boolean> | null {
  const model: Record<string, boolean> = {};
  // The test is against undefined, not truthiness, because false is a real choice that has to be
  // sent.
  if (body.receiveEmails !== undefined) model.notifyWithEmail = body.receiveEmails;
  if (body.notifications?.checklists !== undefined) model.notifyChecklists = body.notifications.checklists;
  if (body.notifications?.documents !== undefined) model.notifyDocuments = body.notifications.documents;
  // Null tells the caller to skip the request altogether.
  return Object.keys(model).length > 0 ? model : null;
}

export async function updateUserSettings(target: UserCallTarget & { body: UserSettingsUpdate }): Promise<CoreApiResult<unknown>> {
  const { body } = target;
  if (shouldUseCoreApi()) {
    return await coreApiClient.PATCH('/core/v1/users/{userId}/settings', { ...coreParams(target), body });
  }
  const hasLanguage = 'preferredLanguage' in body;
  // This stands before any request, so an update with an empty language saves nothing, not even
  // the notification choices beside it.
  if (hasLanguage && !body.preferredLanguage) throw new Error('Language missing when updating user settings');
  const notifications = legacyNotificationModel(body);
  // With nothing to change, the update succeeds without fetching a token.
  if (!hasLanguage && !notifications) return successResult(undefined);
  // One token serves both writes.
  const headers = await xsrfHeaders();
  // The writes run one after the other. A refused language ends the call before the notifications
  // are sent; if the notifications are refused, the language has already been saved.
  if (hasLanguage) {
    // The legacy API takes the app's code: "se" where the core API says "sv".
    const language = appLanguageFromServer(body.preferredLanguage);
    const answer = await accountApi.performExtra({ method: 'POST', extraResource: 'language', model: { language }, headers });
    // The language answer is checked only for being there, whereas the notification write must
    // return the same person or no body.
    if (isEmpty(answer)) return badRequestResult();
  }
  if (notifications) {
    const answer = await accountApi.performExtra({ method: 'POST', extraResource: '', model: notifications, headers });
    if (!isOwnAccountSaved(answer, target.userId)) return badRequestResult();
  }
  return successResult(undefined);
}

export async function getUserPermissions(target: UserCallTarget): Promise<CoreApiResult<UserPermissions>> {
  if (shouldUseCoreApi()) {
    return await coreApiClient.GET('/core/v1/users/{userId}/permissions', coreParams(target));
  }
  const info = await fetchAccountAppInfo();
  // Permissions are worked out from the same account information as the settings, and its error
  // result is passed on as it is.
  return info.data ? successResult(permissionsFromAppInfo(info.data.data)) : (info as CoreApiResult<never>);
}
