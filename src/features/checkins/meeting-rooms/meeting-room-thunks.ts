import { resolveTenantId } from '../../../core/auth/user-loaders';
import { logger } from '../../../core/errors/logger';
import type { AppThunk } from '../../../app/types';
import { loadEnded, loadStarted } from './meeting-room-slice';
import { fetchMeetingRooms, MEETING_ROOM_PAGE_SIZE } from './meeting-rooms-api';

const log = logger('meeting-rooms');

let lastTicket = 0;

/**
 * Loads the first page of the organisation's active rooms. Every failure (no organisation, no
 * answer, an error answer) is logged and leaves the list as it was.
 */
export const loadMeetingRooms = (): AppThunk<Promise<void>> => async (dispatch) => {
  const ticket = ++lastTicket;
  dispatch(loadStarted({ ticket }));
  try {
    const tenantId = await dispatch(resolveTenantId(() => new Error('Missing tenant')));
    const result = await fetchMeetingRooms(tenantId, MEETING_ROOM_PAGE_SIZE, 0);
    if (!result.data) throw new Error('Error when retrieving meeting rooms');
    const { data: rooms, metadata } = result.data;
    const pagination = metadata?.pagination;
    if (pagination && pagination.totalCount > pagination.limit) log.warn('There are meeting rooms which have not been fetched');
    dispatch(loadEnded({ ticket, rooms: rooms.map(({ id, name, description, url }) => ({ id, name, description, url })) }));
  } catch (failure) {
    log.error(failure);
    dispatch(loadEnded({ ticket }));
  }
};
