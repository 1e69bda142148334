/*
 * Takes the place of the test alarm's steps while a blocking alarm runs, showing an icon, the
 * reason and a callout; it reads nothing from the store, as the screen decides when to show it and
 * passes the name in.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Callout } from '../../../ui/callout/Callout';
import { SilentModeIcon } from '../silent-mode/silent-mode-icons';

const View = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  text-align: center;
  flex: 1;
`;

const Badge = styled.div`
  display: grid;
  place-items: center;
  width: 4rem;
  height: 4rem;
  border-radius: 50%;
  color: ${({ theme }) => theme.palette.text.accent};
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

/** Why no test alarm can start while a blocking alarm is active. */
export function TestAlarmBlockedView({ alarmName }: { alarmName?: string }) {
  const { t } = useTranslation();
  // A missing name and an empty one both take the text that does without it.
  return (
    <View role="silentModeBlockedView">
      <Badge>
        <SilentModeIcon />
      </Badge>
      <h2>{t('test_alarm_silent_mode_title')}</h2>
      <p>{alarmName ? t('test_alarm_silent_mode_body', { alarmName }) : t('test_alarm_silent_mode_body_no_name')}</p>
      <Callout labelTx="test_alarm_silent_mode_when_label" bodyTx="test_alarm_silent_mode_when_body" />
    </View>
  );
}
