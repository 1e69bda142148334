/*
 * Renders a bottom drawer that explains the block in translated texts and lists three steps for
 * ending it. It holds no open state of its own: the caller passes isOpen, and closing only reports
 * back through setIsOpen.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { BottomDrawer, Button, DrawerWrapper } from '../../../ui';
import { BANNER_PICTURES } from './pictures';

/**
 * The nested rule reaches only an element with the class profileDrawer inside this wrapper. Short
 * windows get a larger share: at 787px high the limit is 90vh, about 708px, while at 788px it is
 * 65vh, about 512px.
 */
const Wrapper = styled(DrawerWrapper)`
  .profileDrawer {
    max-height: 65vh;

    @media (max-height: 787px) {
      max-height: 90vh;
    }
  }
`;

const Content = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.75rem;
  padding: 0 1.5rem 1.5rem;
  text-align: center;
`;

/**
 * Stretching and left alignment undo the centring of Content, so the step numbers line up.
 */
const Steps = styled.ol`
  align-self: stretch;
  margin: 0;
  padding-left: 1.25rem;
  text-align: left;
`;

const Line = styled.hr`
  align-self: stretch;
  border: none;
  border-top: 1px solid rgba(138, 148, 166, 0.4);
`;

/** Why notifications are held back while an alarm blocks them, and how that ends. */
export function BlockedAlarmSheet({ isOpen, setIsOpen }: { isOpen: boolean; setIsOpen: (open: boolean) => void }) {
  const { t } = useTranslation();
  // Shared by the drawer's own onClose and the button, so both ways out behave alike.
  const close = () => setIsOpen(false);
  return (
    <Wrapper role="blockedStateBottomSheetWrapper">
      <BottomDrawer open={isOpen} onClose={close} title={t('messages_alarm_notification_blocked_title')}>
        <Content>
          <img role="disclaimerIcon" src={BANNER_PICTURES.disclaimer} alt="Disclaimer Icon" />
          <h3 role="title">{t('messages_alarm_notification_blocked_title')}</h3>
          <p role="description">{t('messages_alarm_notification_blocked_desc')}</p>
          <h4 role="subtitle">{t('messages_alarm_blocked_how_to_end_title')}</h4>
          <Steps role="stepsList">
            <li role="step1">{t('messages_alarm_blocked_how_to_end_desc_1')}</li>
            <li role="step2">{t('messages_alarm_blocked_how_to_end_desc_2')}</li>
            <li role="step3">{t('messages_alarm_blocked_how_to_end_desc_3')}</li>
          </Steps>
          <Line role="line" />
          <Button tx="close" onClick={close} />
        </Content>
      </BottomDrawer>
    </Wrapper>
  );
}
