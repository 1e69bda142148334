/*
 * Places BroadcastIntro inside the message layout, in a body that scrolls vertically when its
 * content is taller than the box.
 */
import styled from 'styled-components';
import { Layout } from '../../../ui';
import { BroadcastIntro } from './BroadcastIntro';

const Body = styled.div`
  overflow-y: auto;
`;

/** Route "broadcast": choosing the accounts. */
export function BroadcastPage() {
  return (
    <Layout isMessageLayout message="messages_create_broadcast" to="/dashboard" backBtn showBottomTabs>
      <Body>
        <BroadcastIntro />
      </Body>
    </Layout>
  );
}
