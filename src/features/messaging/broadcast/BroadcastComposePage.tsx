/*
 * Puts the compose form into the shared message layout, with /broadcast as its back target.
 */
import { Layout } from '../../../ui';
import { BroadcastCompose } from './BroadcastCompose';

/** Route "broadcast/new". */
export function BroadcastComposePage() {
  return (
    <Layout isMessageLayout message="messages_create_broadcast" to="/broadcast" backBtn>
      <BroadcastCompose />
    </Layout>
  );
}
