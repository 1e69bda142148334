import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { formatFromNow } from '../../../../core/dates/dates';
import { ProfileDrawer, readableTextOn } from '../../../../ui';
import type { BlockingAlarmInfo } from '../../../alarm-types';
import type { AlarmTypeSection } from '../alarm-type-sections';
import { alarmColorOf, blockingAccentOf } from '../../../alarm-types';
import { AccountIcon, ChatIcon, ClockIcon, SirenIcon } from './blocking-icons';
import { TitledAlarmTypeGroup } from './TitledAlarmTypeGroup';

const Screen = styled.div<{ $background: string }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  box-sizing: border-box;
  min-height: 100%;
  padding: 2.5rem 1.5rem;
  border-radius: 16px;
  background: ${({ $background }) => $background};
  /* The colour comes from the server: black or white, whichever reads on it. */
  color: ${({ $background }) => readableTextOn($background)};
  text-align: center;
`;

const Title = styled.h2`
  margin: 0;
  font-size: 1.375rem;
  font-weight: bold;
`;

const Line = styled.p`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  margin: 0;
`;

const Rows = styled.ul`
  margin: 0;
  padding: 0;
  list-style: none;
`;

const OpenButton = styled.button<{ $accent: string; $foreground: string }>`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.5rem;
  width: 100%;
  max-width: 22rem;
  height: 45px;
  border: none;
  border-radius: 1.4rem;
  /* The face takes the screen's text colour; its label the accent on white, or white on black. */
  background: ${({ $foreground }) => $foreground};
  color: ${({ $accent }) => $accent};
  font: inherit;
  font-weight: bold;
  cursor: pointer;
`;

const OtherButton = styled(OpenButton)`
  border: 2px solid ${({ $foreground }) => $foreground};
  background: none;
  color: ${({ $foreground }) => $foreground};
`;

const SheetList = styled.div`
  height: 25rem;
  overflow-y: auto;
  padding: 0 1.25rem;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

export interface BlockingAlarmScreenProps {
  alarms: readonly BlockingAlarmInfo[];
  primaryColor?: string | null;
  canTriggerOtherAlarms: boolean;
  sheetSections: readonly AlarmTypeSection[];
  currentLang: string;
}

/** Stands in for the alarm picker while an alarm that blocks others is active. */
export function BlockingAlarmScreen({ alarms, primaryColor, canTriggerOtherAlarms, sheetSections, currentLang }: BlockingAlarmScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const background = alarmColorOf(primaryColor);
  const foreground = readableTextOn(background);
  const accent = foreground === '#ffffff' ? blockingAccentOf(background) : '#ffffff';
  const [only] = alarms.length === 1 ? alarms : [];
  const accountName = (alarm: BlockingAlarmInfo) => alarm.organizationName || t('template_alarm_active_pill_account');

  return (
    <Screen role="blockingAlarmScreen" $background={background}>
      <SirenIcon />
      <Title role="title">
        {only
          ? t('template_ongoing_alarm_warning_title', {
              alarm: only.name || t('template_alarm_active_pill_blocking_alarm'),
              where: accountName(only),
            })
          : t('template_ongoing_alarm_warning_title_multiple', { count: alarms.length })}
      </Title>
      {only?.alarmSentAt && (
        <Line role="sentAt">
          <ClockIcon />
          {formatFromNow(only.alarmSentAt).toLowerCase()}
        </Line>
      )}
      {!only && (
        <Rows>
          {alarms.map((alarm) => (
            <li key={alarm.alarmId}>
              <Line role="blockingAlarmAccount">
                <AccountIcon />
                {accountName(alarm)}
              </Line>
            </li>
          ))}
        </Rows>
      )}
      <OpenButton
        type="button"
        data-e2e="blockingAlarm_openMessages_button"
        $accent={accent}
        $foreground={foreground}
        onClick={() => {
          void navigate(only ? `/message/${only.alarmId}` : '/chat');
        }}
      >
        <ChatIcon />
        {t('template_alarm_open_messages')}
      </OpenButton>
      {canTriggerOtherAlarms && (
        <OtherButton
          type="button"
          data-e2e="blockingAlarm_triggerOther_button"
          $accent={accent}
          $foreground={foreground}
          onClick={() => {
            setIsSheetOpen(true);
          }}
        >
          {t('template_alarm_trigger_other')}
        </OtherButton>
      )}
      <ProfileDrawer className="blockingAlarmDrawer" isOpen={isSheetOpen} setIsOpen={setIsSheetOpen} title={t('template_alarm_trigger_other')}>
        <SheetList>
          {sheetSections.map((section) => (
            <TitledAlarmTypeGroup key={`sheet-${section.id}`} titledAlarmsGroup={section} currentLang={currentLang} />
          ))}
        </SheetList>
      </ProfileDrawer>
    </Screen>
  );
}
