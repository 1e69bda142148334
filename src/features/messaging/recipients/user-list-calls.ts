import { toQueryString } from '../../../core/http/core-api-client';
import { RestResource } from '../../../core/http/rest-client';
import type { Recipient } from './recipient';

const usersApi = new RestResource({ url: 'users', singleExtra: true });

export type UsersQuery = NonNullable<Parameters<typeof toQueryString>[0]>;

/** One page of the organisation's users. */
export const getUsers = (query: UsersQuery = {}): Promise<Recipient[]> =>
  usersApi.performExtra<Recipient[]>({ method: 'GET', extraResource: `?${toQueryString(query)}` });
