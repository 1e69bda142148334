/*
 * Filters, sorts and slices db.users afresh on each request, once authentication has settled whose
 * organisation is listed.
 */
import { HttpResponse, http } from 'msw';
import { db } from '../db';
import type { MockUser } from '../seed';
import { authenticateLegacyAccount, displayName, legacyUser } from './accounts';

const DEFAULT_PAGE = 20;

/**
 * The stored time carries no zone, and the added Z makes it count as UTC. No end date, or one
 * already past, means available; an unreadable date gives NaN and so unavailable.
 */
const isAvailable = (user: MockUser): boolean => !user.unavailableDateTo || new Date(`${user.unavailableDateTo}Z`).getTime() < Date.now();

/** The legacy users list of the caller's organisation, by name, a page at a time. */
export const userListHandlers = [
  http.get('*/api/users/', ({ request }) => {
    const account = authenticateLegacyAccount(request);
    if (account instanceof Response) return account;
    const query = new URL(request.url).searchParams;
    const search = (query.get('search') ?? '').toLowerCase();
    // Text that is no number gives NaN, and both NaN and 0 fall back to 20.
    const limit = Number(query.get('limit') ?? DEFAULT_PAGE) || DEFAULT_PAGE;
    const skip = Number(query.get('skip') ?? 0) || 0;
    // filter makes a new array, so sorting leaves the order of db.users alone.
    const found = db.users
      .filter((user) => user.tenantIds.includes(account.tenant.id) && displayName(user).toLowerCase().includes(search))
      .sort((a, b) => displayName(a).localeCompare(displayName(b)));
    return HttpResponse.json(
      found.slice(skip, skip + limit).map((user) => {
        const available = isAvailable(user);
        return { ...legacyUser(user), creatorId: user.id, available, unavailable: !available };
      }),
    );
  }),
];
