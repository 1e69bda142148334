/*
 * Frames the sent-message list with the shared layout, titled and leading back to the dashboard.
 */
import { Layout } from '../../../../ui';
import { ZemMessages } from './ZemMessages';

/** Route "zem". */
export function ZemMessagesPage() {
  return (
    <Layout isMessageLayout message="home_externalContacts" to="/dashboard" backBtn showBottomTabs>
      <ZemMessages />
    </Layout>
  );
}
