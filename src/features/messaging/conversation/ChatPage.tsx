/*
 * Two route pages wrap the same ChatConversation in a Layout and hand it the id from the URL. The
 * first lets an active alarm colour the header and opens the details from the dots or the header
 * itself; the second goes back to the holding statements, and its details path keeps the
 * "fromHoldingStatement" ending.
 */
import { useNavigate, useParams } from 'react-router';
import { Layout } from '../../../ui';
import { useActiveAlarmColor } from './active-alarm-color';
import { ChatConversation } from './ChatConversation';

/** The page of "/message/:id". */
export function ChatPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  // Undefined unless the current chat is an alarm that has not been recalled.
  const headerColor = useActiveAlarmColor();
  return (
    <Layout
      isMessageLayout
      noTranslate
      to="/chat"
      backBtn
      showDots
      dotsCallBack={() => void navigate(`/message-details/${id}`)}
      handleHeaderContentClick={() => void navigate(`/message-details/${id}`)}
      headerBackgroundColor={headerColor}
    >
      <ChatConversation id={id} setSubMessage />
    </Layout>
  );
}

/** The page of "/message/:id/fromHoldingStatement": only here may a holding statement be answered. */
export function HoldingStatementChatPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  return (
    <Layout
      isMessageLayout
      message="kinalert_messages_title"
      to="/holding-statement"
      backBtn
      showDots
      dotsCallBack={() => void navigate(`/message-details/${id}/fromHoldingStatement`)}
    >
      <ChatConversation id={id} setSubMessage fromHoldingStatment />
    </Layout>
  );
}
