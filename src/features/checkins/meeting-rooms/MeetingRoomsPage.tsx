/*
 * Puts the room list into the message layout, with the dashboard behind the back button.
 */
import { Layout } from '../../../ui';
import { MeetingRoomsList } from './MeetingRoomsList';

/** Route "/meeting_room". */
export function MeetingRoomsPage() {
  return (
    <Layout isMessageLayout message="home_meetingRoom" to="/dashboard" backBtn showBottomTabs>
      <MeetingRoomsList />
    </Layout>
  );
}
