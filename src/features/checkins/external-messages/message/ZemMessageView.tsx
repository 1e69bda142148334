/*
 * Shows a sent message as a bubble under its date and hides the tab bar while it is mounted. The
 * dots button opens a sheet whose one option copies the message text. The sheet closes only after
 * the clipboard has accepted the text, so after a failure it is still open for another try.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { DateFormat } from '../../../../core/dates/dates';
import { COPY_ICON, OptionsSheet, showToast, useLayout } from '../../../../ui';
import type { ExternalMessage } from '../external-message-records';
import { formatRecipientListsText, formatSentAsText, formatZemSendTime } from '../zem-format';
import { ZemMessageBubble } from './ZemMessageBubble';
import { logger } from '../../../../core/errors/logger';

const log = logger('external-messages');

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: flex-end;
  gap: 0.75rem;
  padding: 1.25rem;
`;

const DateLine = styled.span`
  align-self: center;
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** One sent message as a bubble, with a sheet that copies its text. */
export function ZemMessageView({ zemMessage }: { zemMessage: ExternalMessage }) {
  const { t } = useTranslation();
  const { setTabsState } = useLayout();
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // The view is shown only on its own path; the tab bar comes back when it goes.
  useEffect(() => {
    // The cleanup restores the bar on unmount; without it the screens that follow would be left
    // without tabs.
    setTabsState(false);
    return () => {
      setTabsState(true);
    };
  }, [setTabsState]);

  const copy = () => {
    // An empty text ends here: nothing is written to the clipboard and the sheet stays open.
    const { text } = zemMessage;
    if (!text) return;
    navigator.clipboard.writeText(text).then(
      () => {
        setIsSheetOpen(false);
      },
      (error: unknown) => {
        // A refused write is both logged and shown, since the user would otherwise believe the
        // text had been copied.
        log.error(error, 'copy');
        showToast({ variant: 'error', message: t('messages_copy_failed') });
      },
    );
  };

  // Date and time come from the same send time in two formats: the day above the bubble, the
  // 24-hour time inside it.
  return (
    <Column>
      <DateLine role="sendDate">{formatZemSendTime(zemMessage, DateFormat.dayLongMonth)}</DateLine>
      <ZemMessageBubble
        nameTitle={zemMessage.senderName}
        toSubtitle={formatRecipientListsText(zemMessage)}
        messageText={zemMessage.text}
        asSubTitle={formatSentAsText(zemMessage)}
        time={formatZemSendTime(zemMessage, DateFormat.simpleTime24)}
        onDotsClick={() => {
          setIsSheetOpen(true);
        }}
      />
      <OptionsSheet isOpen={isSheetOpen} setIsOpen={setIsSheetOpen} items={[{ name: 'messages_copy', icon: COPY_ICON, callback: copy }]} />
    </Column>
  );
}
