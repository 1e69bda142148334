import { useNavigate, useParams } from 'react-router';
import { MessageType } from '../../../core/enums/enums';
import { useAppSelector } from '../../../core/store/hooks';
import { Layout } from '../../../ui';
import { selectCurrentChat } from '../chats/chats-slice';
import { BUBBLE_COLORS } from '../bubbles/bubble-colors';
import { ChatConversation } from './ChatConversation';

/** The alarm colour while an alarm is active, else the normal header. */
function useActiveAlarmColor(): string | undefined {
  const message = useAppSelector(selectCurrentChat);
  if (!message || message.type !== MessageType.Alarm || message.recalled) return undefined;
  return message.emergencyTypeColor || BUBBLE_COLORS.defaultAlarm;
}

/** The page of "/message/:id". */
export function ChatPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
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
