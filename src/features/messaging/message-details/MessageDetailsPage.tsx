/*
 * Wraps the message details in their page frame, once for ordinary messages and once for holding
 * statements. Both pages hold the sheet's open state and share it between the header dots and the
 * details, and they differ in how they go back and in who controls the header.
 */
import { useState, type MouseEvent } from 'react';
import { useNavigate, useParams } from 'react-router';
import { Layout } from '../../../ui';
import { useActiveAlarmColor } from '../conversation/active-alarm-color';
import { MessageDetails } from './MessageDetails';

function useOptionsToggle() {
  const [optionsOpen, setOptionsOpen] = useState(false);
  return { optionsOpen, setOptionsOpen, onClickOptions: () => setOptionsOpen((open) => !open) };
}

/** The page of "/message-details/:id": back to the conversation, in the alarm colour while one is active. */
export function MessageDetailsPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const toggle = useOptionsToggle();
  const headerColor = useActiveAlarmColor();
  // The back link points to "#", so its default must be prevented before navigating. Going by code
  // allows the fromDetails state to be sent along.
  const back = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void navigate(`/message/${id}`, { state: { fromDetails: true } });
  };
  return (
    <Layout isMessageLayout message="messages_details" to="#" backBtn backBtnCallBack={back} headerBackgroundColor={headerColor} showBottomTabs dotsCallBack={toggle.onClickOptions}>
      <MessageDetails {...toggle} />
    </Layout>
  );
}

/** The page of "/message-details/:id/fromHoldingStatement". */
export function HoldingStatementMessageDetailsPage() {
  const { id = '' } = useParams();
  const toggle = useOptionsToggle();
  // The dots are switched on here because MessageDetails leaves them alone when
  // fromHoldingStatment is set.
  return (
    <Layout isMessageLayout message="messages_details" to={`/message/${id}/fromHoldingStatement`} backBtn showBottomTabs showDots subMessageText="" dotsCallBack={toggle.onClickOptions}>
      <MessageDetails {...toggle} fromHoldingStatment />
    </Layout>
  );
}
