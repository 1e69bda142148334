import { http, HttpResponse } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { mockServer } from '../../../mock-service/test-server';
import { signInDemoUser } from '../../test/mock-traffic';
import { getUsers } from './users-api';

describe('getUsers', () => {
  it('leaves out entries that are no user, lists a user once and gives a null name its empty text', async () => {
    signInDemoUser();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => log.mockRestore());
    const erik = { id: 1002, displayName: null, email: 'erik@vardel.test' };
    mockServer.use(http.get('*/api/users/', () => HttpResponse.json([erik, null, { displayName: 'no id' }, erik])));

    const users = await getUsers({ limit: 20 });

    expect(users).toEqual([expect.objectContaining({ id: 1002, displayName: '', available: true, unavailable: false })]);
    expect(log).toHaveBeenCalledWith('Dropped 2 unreadable user list entries');
  });
});
