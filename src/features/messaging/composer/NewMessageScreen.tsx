/*
 * Wraps the composer in the page layout and takes the back target and the recipient lock from the
 * router's location state.
 */
import { useLocation } from 'react-router';
import { Layout } from '../../../ui';
import { NewMessageComposer } from './NewMessageComposer';

/** "/createMessage/new": the composer, back to where it was opened from. */
export function NewMessageScreen() {
  // State is null when the page is opened directly by its address; the defaults then apply.
  const state = (useLocation().state ?? {}) as { prevPath?: string; disableRecipientsChange?: boolean };
  return (
    <Layout isMessageLayout message="messages_createMessage" to={state.prevPath ?? '/createMessage'} backBtn>
      <NewMessageComposer disableRecipientsChange={state.disableRecipientsChange === true} />
    </Layout>
  );
}
