import { toQueryString } from '../http/core-api-client';
import { usersApi } from '../auth/user-calls';
import { flagOr, idOrNull, numberOr, onceById, readList, recordReader, text, textOrNull } from '../http/answer-fields';
import type { Recipient } from './recipient';

export interface UsersQuery {
  sort?: 'name';
  search?: string;
  limit?: number;
  skip?: number;
  menuitem?: string;
}

const readRecipient = recordReader<Recipient>(
  {
    id: numberOr(0),
    displayName: text,
    title: textOrNull,
    creatorId: idOrNull,
    email: text,
    photoFileName: textOrNull,
    available: flagOr(true),
    unavailable: flagOr(false),
    unavailableDateTo: textOrNull,
  },
  (user) => user.id > 0,
);

/** A page of the user list, each user once; rows that cannot be read are dropped with a log line. */
export const readUserList = (answer: unknown): Recipient[] => onceById(readList(answer, readRecipient, 'user list'), (user) => user.id);

/** One page of the organisation's users, each once; failures reach the caller unchanged. */
export async function getUsers(query: UsersQuery = {}): Promise<Recipient[]> {
  return readUserList(await usersApi.performExtra({ method: 'GET', extraResource: `?${toQueryString({ ...query })}` }));
}
