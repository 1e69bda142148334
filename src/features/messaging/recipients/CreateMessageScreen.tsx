import { Layout } from '../../../ui';
import { SelectRecipients } from './SelectRecipients';

/** "/createMessage": the recipients of a new message. */
export function CreateMessageScreen() {
  return (
    <Layout isMessageLayout message="messages_createMessage" to="/chat" backBtn showBottomTabs>
      <SelectRecipients />
    </Layout>
  );
}
