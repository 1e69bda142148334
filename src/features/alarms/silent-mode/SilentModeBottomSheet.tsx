/*
 * Draws the drawer that explains why other alarms are held back, naming the alarm responsible when
 * it has a name. Whether it is open is the parent's state: the sheet gets the flag and its setter,
 * hands both on to the drawer and calls the setter itself from the button at the bottom. The alarm
 * is not passed in but read from the store, so the text follows a change while the sheet is open.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Callout } from '../../../ui/callout/Callout';
import { WideButton } from '../../../ui/buttons/WideButton';
import { ProfileDrawer } from '../../../ui/frames/ProfileDrawer';
import { SilentModeIcon } from './silent-mode-icons';
import { useLatestBlockingAlarm } from '../../alarm-types';

export interface SilentModeBottomSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

const Content = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1rem;
  padding: 1.25rem;
`;

const TitleRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
`;

const IconCircle = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  border-radius: 50%;
  background-color: ${({ theme }) => theme.palette.background.danger};
`;

/** Explains silent mode and names the alarm that holds the others back. */
export function SilentModeBottomSheet({ isOpen, setIsOpen }: SilentModeBottomSheetProps) {
  const { t } = useTranslation();
  // Undefined once no blocking alarm is left, and possibly empty for a type without a name. The
  // truthiness test below sends both to the text without a name, so the sentence never shows a
  // gap.
  const alarmName = useLatestBlockingAlarm()?.emergencyTypeName;
  return (
    <div role="silentModeBottomSheet">
      <ProfileDrawer isOpen={isOpen} setIsOpen={setIsOpen} title={t('silent_mode_bottom_sheet_title')}>
        <Content>
          <TitleRow>
            <IconCircle>
              <SilentModeIcon />
            </IconCircle>
            <h4>{t('silent_mode_bottom_sheet_title')}</h4>
          </TitleRow>
          <p data-e2e="silentModeBody">
            {alarmName ? t('silent_mode_bottom_sheet_body', { alarmName }) : t('silent_mode_bottom_sheet_body_no_name')}
          </p>
          <Callout labelTx="silent_mode_bottom_sheet_why_label" bodyTx="silent_mode_bottom_sheet_why_body" />
          <WideButton
            tx="silent_mode_bottom_sheet_close"
            onClick={() => {
              setIsOpen(false);
            }}
          />
        </Content>
      </ProfileDrawer>
    </div>
  );
}
