/*
 * Shows the recipient picker for forwarding a whole message, or a single reply when the navigation
 * state carries one. On opening it dispatches the preparation of the forward, and the back button
 * leads to whichever page the forward was started from.
 */
import { useEffect } from 'react';
import { useLocation, useParams } from 'react-router';
import { selectUser } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Layout } from '../../../ui';
import { prepareForward } from '../composer/composer-actions';
import type { Reply } from '../messages/message-records';
import { SelectRecipients } from '../recipients/SelectRecipients';

export interface ForwardMessagePageProps {
  fromHoldingStatement?: boolean;
  fromLogNote?: boolean;
}

/**
 * The holding statement wins if both flags are set; with neither, the way back is the plain
 * message.
 */
const backTarget = (id: string, { fromHoldingStatement = false, fromLogNote = false }: ForwardMessagePageProps): string => {
  if (fromHoldingStatement) return `/message/${id}/fromHoldingStatement`;
  if (fromLogNote) return `/log-note/${id}`;
  return `/message/${id}`;
};

/** Where a message or one of its replies is forwarded to. */
export function ForwardMessagePage(props: ForwardMessagePageProps) {
  const dispatch = useAppDispatch();
  const { id = '' } = useParams();
  // Navigation state is null when the page is opened by its address alone, and then the whole
  // message is forwarded.
  const selectedReply = ((useLocation().state ?? {}) as { selectedReply?: Reply }).selectedReply ?? null;
  const user = useAppSelector(selectUser);
  const hasUser = Boolean(user);

  const forwardsReply = selectedReply !== null;
  // Once on mount, and again when the user first becomes known.
  useEffect(() => {
    // `hasUser` is not used in the call: it is a dependency so that the preparation repeats when a
    // user appears, but not when the user's details change.
    dispatch(prepareForward(Number(id), forwardsReply));
  }, [dispatch, id, forwardsReply, hasUser]);

  return (
    <Layout isMessageLayout message="forward_message_text" to={backTarget(id, props)} backBtn>
      <SelectRecipients forward selectedReply={selectedReply} />
    </Layout>
  );
}

export const HoldingStatementForwardPage = () => <ForwardMessagePage fromHoldingStatement />;
export const LogNoteForwardPage = () => <ForwardMessagePage fromLogNote />;
