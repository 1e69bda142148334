/*
 * Loads the meeting rooms on mount, shows them as cards and opens a chosen one after a
 * confirmation. A click passes the room's address to `ask`, whose dialog calls `openRoomLink` on
 * consent. The rooms live in the store only while the list is mounted.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { logger } from '../../../core/errors/logger';
import { openOutside } from '../../../core/settings/open-outside';
import { EmptyListPlaceholder, Loader, LoadFailure, useConfirm } from '../../../ui';
import { isOpenableLink } from './link-host';
import { clearMeetingRooms, selectMeetingRooms, selectMeetingRoomsLoadFailed, selectMeetingRoomsLoading } from './meeting-room-slice';
import { loadMeetingRooms } from './meeting-room-thunks';
import { MeetingRoomCard } from './MeetingRoomCard';

const log = logger('meeting-rooms');

const Column = styled.ul`
  display: flex;
  flex-direction: column;
  gap: 1.5rem;
  margin: 0;
  padding: 1.25rem 1.25rem 6rem;
  list-style: none;
`;

/** Opens a room's link outside the app; a link of any other scheme than the web's opens nothing. */
export function openRoomLink(url: string): void {
  if (!isOpenableLink(url)) {
    // The address itself is kept out of the log line.
    log.warn('A meeting room link of another scheme was not opened');
    return;
  }
  openOutside(url);
}

/** The organisation's active rooms; a click asks before the meeting opens outside the app. */
export function MeetingRoomsList() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const confirm = useConfirm();
  const rooms = useAppSelector(selectMeetingRooms);
  const isLoading = useAppSelector(selectMeetingRoomsLoading);
  const loadFailed = useAppSelector(selectMeetingRoomsLoadFailed);

  useEffect(() => {
    void dispatch(loadMeetingRooms());
    // Clearing also empties the list of pending tickets, so an answer that arrives after leaving
    // finds its ticket gone and is dropped.
    return () => {
      dispatch(clearMeetingRooms());
    };
  }, [dispatch]);

  const ask = (url: string) => {
    confirm({
      title: 'external_link',
      // The dialog shows a text without a key unchanged, so the filled-in warning passes through.
      description: t('meeting_rooms__externalLinkWarning', { url }),
      descriptionStyle: 'fit-big-text',
      confirmText: 'ok',
      cancelText: 'cancel',
      // The scheme is tested inside `openRoomLink`, so consent in the dialog does not bypass that
      // test.
      onSubmit: () => openRoomLink(url),
      onCancel: () => undefined,
    });
  };

  if (isLoading) return <Loader />;
  // The failure screen needs an empty list as well: when a reload fails while rooms are held,
  // those rooms stay visible. Testing this before the plain empty case keeps a failure from
  // reading as "no rooms".
  if (loadFailed && rooms.length === 0) return <LoadFailure role="meetingRoomsError" onRetry={() => void dispatch(loadMeetingRooms())} />;
  if (rooms.length === 0) return <EmptyListPlaceholder listLength={0} emptyListTx="meeting_rooms__empty" />;
  return (
    <Column role="meetingRoomsList">
      {rooms.map((room) => (
        <li key={room.id}>
          <MeetingRoomCard room={room} onClick={ask} />
        </li>
      ))}
    </Column>
  );
}
