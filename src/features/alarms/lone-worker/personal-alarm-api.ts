import { fetchAntiForgeryToken, legacyErrorCode, RestResource } from '../../../core/http/rest-client';
import { ALARM_ROAD } from '../shared/alarm-road';
import { flag, idOrNull, readFields, textOrNull } from '../../../core/http/answer-fields';

/** The back end's record of a running timer, in its own field names. */
export interface LoneWorkerTimer {
  Id: number;
  MessageId?: number | null;
  /** Time left, "HH:mm:ss". */
  DispatchDelay: string;
  DispatchTime?: string;
  CreatedTime?: string;
  DeviceId?: string | null;
  LocationId?: number | null;
  oneMinuteWarning?: boolean;
}

/** The create body; the field names' case is the back end's own. */
export interface CreateLoneWorkerTimerBody {
  groupIDs: number[];
  deviceId: string | null;
  text: string;
  oneMinuteWarning: boolean;
  locationId: number | null;
  dispatchDelay: string;
  recipientIds: number[];
}

export interface ProlongLoneWorkerTimerBody {
  deviceID: string | null;
  dispatchProlong: string;
  locationId: number | null;
}

export class LoneWorkerTimerLimitError extends Error {
  constructor() {
    super('DISPATCH_TIME_EXCEEDS_24H');
    this.name = 'LoneWorkerTimerLimitError';
  }
}

export class LoneWorkerTimerNotFoundError extends Error {
  constructor() {
    super('ENTITY_IS_NOT_FOUND');
    this.name = 'LoneWorkerTimerNotFoundError';
  }
}

/** The back end took the recall, yet the timer still runs (or could not be read to tell). */
export class LoneWorkerTimerStillRunningError extends Error {
  constructor() {
    super('The lone-worker timer still runs');
    this.name = 'LoneWorkerTimerStillRunningError';
  }
}

export class LoneWorkerAlarmMessageMissingError extends Error {
  constructor() {
    super('The lone-worker timer has no alarm message');
    this.name = 'LoneWorkerAlarmMessageMissingError';
  }
}

// Only extra operations are used, so every call carries the version header.
const personalAlarmApi = new RestResource({ url: 'PersonalAlarm', post: true, remove: true, singleExtra: true });

/**
 * A timer only when the answer is a record with a numeric `Id`: an empty body (no timer) or
 * anything else the client hands back never counts as a running timer.
 */
export function asLoneWorkerTimer(answer: unknown): LoneWorkerTimer | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Partial<Record<keyof LoneWorkerTimer, unknown>>;
  if (typeof record.Id !== 'number' || typeof record.DispatchDelay !== 'string') return null;
  // The other fields are read too: a screen builds a route from the message id and dates from the times.
  return readFields<LoneWorkerTimer>(answer, {
    MessageId: idOrNull,
    DispatchTime: optionalText,
    CreatedTime: optionalText,
    DeviceId: textOrNull,
    LocationId: idOrNull,
    oneMinuteWarning: flag,
  });
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Error records come back whole, so their `Code` can be told apart. */
function rethrowCoded(error: unknown, code: string, mapped: () => Error): never {
  if (legacyErrorCode(error) === code) throw mapped();
  if (error instanceof Error) throw error;
  const message = typeof error === 'object' && error !== null ? (error as { Message?: unknown }).Message : undefined;
  throw new Error(typeof message === 'string' && message !== '' ? message : 'The lone-worker timer call failed');
}

// Each write is part of the user's own alarm: it has the alarm's short time limit.
async function write<T>(extraResource: string, model?: unknown, returnErrorResponseData = false): Promise<T> {
  const token = await fetchAntiForgeryToken(undefined, ALARM_ROAD);
  return personalAlarmApi.performExtra<T>({
    method: 'POST',
    extraResource,
    model,
    returnErrorResponseData,
    headers: { 'X-XSRF-Token': token },
    ...ALARM_ROAD,
  });
}

/** The signed-in member's running timer, or null when none runs. */
export const readRunningLoneWorkerTimer = async (): Promise<LoneWorkerTimer | null> =>
  asLoneWorkerTimer(await personalAlarmApi.performExtra({ method: 'GET' }));

/** A timer by id: null for an answer that holds none, `LoneWorkerTimerNotFoundError` once it is gone. */
export async function getLoneWorkerTimer(id: number): Promise<LoneWorkerTimer | null> {
  try {
    return asLoneWorkerTimer(await personalAlarmApi.performExtra({ method: 'GET', id, returnErrorResponseData: true }));
  } catch (error) {
    rethrowCoded(error, 'ENTITY_IS_NOT_FOUND', () => new LoneWorkerTimerNotFoundError());
  }
}

export async function postLoneWorkerTimer(body: CreateLoneWorkerTimerBody): Promise<LoneWorkerTimer> {
  const timer = asLoneWorkerTimer(await write('', body));
  if (!timer) throw new Error('The created timer came back without an id');
  return timer;
}

export async function postProlongLoneWorkerTimer(body: ProlongLoneWorkerTimerBody): Promise<LoneWorkerTimer> {
  let answer: unknown;
  try {
    answer = await write('update', body, true);
  } catch (error) {
    rethrowCoded(error, 'DISPATCH_TIME_EXCEEDS_24H', () => new LoneWorkerTimerLimitError());
  }
  const timer = asLoneWorkerTimer(answer);
  if (!timer) throw new Error('The prolonged timer came back without an id');
  return timer;
}

export const postSetOffLoneWorkerTimer = async (): Promise<void> => {
  await write('SetOff');
};

export const cancelLoneWorkerTimer = async (): Promise<void> => {
  await write('Cancel');
};

/** No timer in the answer: nothing, or a record without a timer; text the client could not read tells nothing. */
const holdsNoTimer = (answer: unknown): boolean =>
  answer === undefined || answer === null || answer === '' || (typeof answer === 'object' && asLoneWorkerTimer(answer) === null);

/** Recalls the running timer and reads it again: only a read that finds none confirms it is off. */
export async function recallAndConfirm(): Promise<void> {
  await cancelLoneWorkerTimer();
  const answer: unknown = await personalAlarmApi.performExtra({ method: 'GET' });
  if (!holdsNoTimer(answer)) throw new LoneWorkerTimerStillRunningError();
}
