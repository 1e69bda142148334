/*
 * Shows who has read a reply or a whole message, with a line counting the readers above the list.
 * The two route ids decide which is meant, and the loading thunk fills the store with either a
 * reply's receipt or the message's recipients. Both sources are brought to the same row form, so
 * one list component serves them. Dialogs leading to the chat list cover a deleted message and a
 * reply that cannot be found.
 */
import { PageLoader } from '../frames/PageLoader';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, useParams } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { colors, Layout, useConfirm } from '../../../ui';
import { setCurrentReplyReadReceipt, setMessagesRecipients } from '../chats/chats-slice';
import { isPresent } from '../messages/message-records';
import { loadReadReceipts } from './read-receipts-actions';
import { readReceiptRows } from './recipient-rows';
import { RecipientsList } from './RecipientsList';

const CountLine = styled.div`
  padding: 12px 20px;
  font-size: 13px;
  color: ${colors.muted};
`;


/** Who has read one reply, or the message itself when the reply id is the message's. */
export function ReadReceipts() {
  const { t } = useTranslation();
  const { id = '', replyId = '' } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const userId = useAppSelector(selectUserId);
  const { currentChat, currentChatReplies, currentReplyReadReceipt, messagesRecipients, isLoading, error } = useAppSelector((root) => root.chatList);
  // Equal ids stand for the message itself: with id 12 and replyId 12 no reply is looked up.
  const isReplyExpected = replyId !== id;
  // The loaded message brings its replies too, so a reload of this page finds the reply without the conversation.
  const reply = isReplyExpected
    ? [...currentChatReplies, ...(currentChat?.replies ?? [])].find((entry) => String(entry.id) === replyId)
    : undefined;

  useEffect(() => {
    void dispatch(loadReadReceipts({ isReplyExpected, messageId: Number(id), replyId: Number(replyId) }));
    // Clears both possible sources when the page closes or the ids change, so the next receipt
    // does not start with the previous one's rows.
    return () => {
      dispatch(setCurrentReplyReadReceipt(null));
      dispatch(setMessagesRecipients([]));
    };
  }, [isReplyExpected, id, replyId, dispatch]);

  useEffect(() => {
    if (error === 'Message is deleted' && !currentChat) {
      confirm({ title: 'message_not_found_title', description: 'message_not_found_desc', confirmText: 'ok', blockOutsideClick: true, onSubmit: () => void navigate('/chat') });
    }
  }, [error, currentChat, confirm, navigate]);

  // A missing reply can be judged only after some replies have arrived with the message. Without
  // this condition the dialog would open during loading, when the lookup naturally finds nothing.
  const hasReplyList = (currentChat?.replies?.length ?? 0) > 0;
  useEffect(() => {
    if (isReplyExpected && !reply && hasReplyList) {
      confirm({ title: 'message_reply_not_found_title', description: 'message_not_found_desc', confirmText: 'ok', blockOutsideClick: true, onSubmit: () => void navigate('/chat') });
    }
  }, [isReplyExpected, reply, hasReplyList, confirm, navigate]);

  const rows = useMemo(
    () => (isReplyExpected ? readReceiptRows(currentReplyReadReceipt) : messagesRecipients),
    [isReplyExpected, currentReplyReadReceipt, messagesRecipients],
  );

  // A chat held for another id counts as not loaded, so its people are not shown under this route.
  // The user id must be known too, and an expected reply must have been found.
  const waiting = !currentChat || String(currentChat.id) !== id || isLoading || !isPresent(userId) || (isReplyExpected && !reply);
  if (waiting) {
    return <PageLoader />;
  }
  // With five rows of which two are read, the translation gets a count of 2 and a total of 5.
  return (
    <section>
      <CountLine role="usersCountContainer">
        <span role="usersCount">{t('message_users_seen_count', { count: rows.filter((row) => row.read).length, total: rows.length })}</span>
      </CountLine>
      <div role="usersList">
        <RecipientsList recipients={rows} isShowFirstRead />
      </div>
    </section>
  );
}

/** The page of "message/:id/read-receipts/:replyId" and of its holding-statement twin. */
export function ReadReceiptsPage() {
  const { id = '' } = useParams();
  const location = useLocation();
  // The state is null when the page was opened without one, for instance from a typed address; the
  // back link then leads to the conversation.
  const prevPath = (location.state as { prevPath?: string } | null)?.prevPath;
  return (
    <Layout isMessageLayout message="message_read_receipts_page_title" to={prevPath ?? `/message/${id}`} backBtn>
      <ReadReceipts />
    </Layout>
  );
}
