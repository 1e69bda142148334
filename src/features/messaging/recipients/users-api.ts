import { toQueryString } from '../../../core/http/core-api-client';
import { usersApi } from '../../../core/auth/user-calls';
import type { Recipient } from './recipient';

export interface UsersQuery {
  sort?: 'name';
  search?: string;
  limit?: number;
  skip?: number;
  menuitem?: string;
}

/** One page of the organisation's users; failures reach the caller unchanged. */
export async function getUsers(query: UsersQuery = {}): Promise<Recipient[]> {
  const answer = await usersApi.performExtra({ method: 'GET', extraResource: `?${toQueryString({ ...query })}` });
  if (!Array.isArray(answer)) throw new Error('The user list is not a list');
  return answer as Recipient[];
}
