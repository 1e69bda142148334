/*
 * Shows a modal box in the portal target for as long as the alarm slice says it is open. The slice
 * also holds the recent alarms to list and the arguments of the send that is waiting for an
 * answer. Sending anyway dispatches sendAlarm again with those arguments and then closes the box;
 * cancelling closes it and goes to the start page.
 */
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Button, DialogBackdrop, DialogCentringLayer, Loader, usePortalTarget } from '../../../../ui';
import { selectActiveAlarmsModalData, selectAlarmLoading, setActiveAlarmsModalData } from '../alarm-slice';
import { sendAlarm } from '../send-alarm';
import { ActiveAlarmItem } from './ActiveAlarmItem';

/**
 * Used both to cut the list and to count the rest, so rows shown and rows announced add up to the
 * total.
 */
const SHOWN_ROWS = 2;

const Box = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  width: 23rem;
  max-width: 100%;
  margin: auto;
  padding: 1.5rem 1.25rem;
  box-sizing: border-box;
  border-radius: 1rem;
  text-align: center;
  background-color: ${({ theme }) => theme.palette.background.nav};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const WarningIcon = styled.div`
  align-self: center;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 3rem;
  height: 3rem;
  border-radius: 50%;
  background: ${({ theme }) => theme.palette.background.danger};
  font-size: 1.75rem;
  font-weight: bold;
`;

const Title = styled.h2`
  margin: 0;
  font-size: 18px;
`;

const MoreRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.5rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** "1 more alarm" or "{n} more alarms" under the shown rows; nothing when all are shown. */
export function moreAlarmsText(total: number, t: (key: string) => string): string | null {
  // With five alarms this is 3 and the plural text follows the number; with three it is 1 and the
  // singular text stands alone; with two or fewer there is no text.
  const more = total - SHOWN_ROWS;
  if (more <= 0) return null;
  return more === 1 ? t('alarm_1_more_alarm') : `${String(more)} ${t('alarm_more_alarms')}`;
}

/** Warns that the chosen groups had an alarm within the hour; the user sends anyway or cancels. */
export function ActiveAlarmsDialog() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const data = useAppSelector(selectActiveAlarmsModalData);
  const isLoading = useAppSelector(selectAlarmLoading);
  const portalTarget = usePortalTarget();
  // Comes after all the hooks, since React needs the same hooks in the same order whether the
  // dialog is open or closed.
  if (!data.isOpen) return null;

  // Only the open flag changes; the list and the held send arguments stay in the store.
  const close = () => dispatch(setActiveAlarmsModalData({ ...data, isOpen: false }));
  const sendAnyway = () => {
    const props = data.sendAlarmProps;
    if (props) {
      // Started while the dialog is still open, so the send skips the recent-alarm check.
      void dispatch(sendAlarm(props.messageModel, props.location, navigate, props.customText));
      close();
    } else {
      // Without held arguments there is nothing to send, so this path ends just as cancelling
      // does.
      close();
      void navigate('/');
    }
  };
  const cancel = () => {
    close();
    void navigate('/');
  };
  // Counts the full list, not the rows that are cut from it below.
  const more = moreAlarmsText(data.items.length, t);

  // While the slice is loading, the loader replaces the whole content, so neither button is there
  // for a second press.
  return createPortal(
    <>
      <DialogBackdrop />
      <DialogCentringLayer role="confirmationDialog">
        <Box role="dialogContent">
          {isLoading ? (
            <Loader />
          ) : (
            <>
              <WarningIcon aria-hidden>!</WarningIcon>
              <Title>{t('alarm_active_alarms_title')}</Title>
              <div>
                {data.items.slice(0, SHOWN_ROWS).map((alarm) => (
                  <ActiveAlarmItem key={alarm.id} alarm={alarm} />
                ))}
              </div>
              {more && (
                <MoreRow role="moreAlarms">
                  <span aria-hidden>+</span>
                  <span>{more}</span>
                </MoreRow>
              )}
              <p>{t('alarm_active_alarms_send_confirmation')}</p>
              <Button tx="alarm_send_alarm" onClick={sendAnyway} />
              <Button tx="cancel" onClick={cancel} />
            </>
          )}
        </Box>
      </DialogCentringLayer>
    </>,
    portalTarget,
  );
}
