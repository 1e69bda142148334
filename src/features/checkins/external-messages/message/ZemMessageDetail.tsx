import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { HEADER_HEIGHT, Loader, LoadFailure, useConfirm } from '../../../../ui';
import { ZemSelectList } from '../../wizard-parts/ZemSelectList';
import { getZemMessageDetail } from '../external-contacts-api';
import type { ExternalMessage } from '../external-message-records';
import { formatSentAsText } from '../zem-format';
import { ContactListReadStatusCard } from './ContactListReadStatusCard';
import { buildRecipientContactRows, type ReadStatusRecipient } from './read-status-rows';
import { logger } from '../../../../core/errors/logger';

const log = logger('external-messages');

// Below the header and above the tab bar (4.86rem), so that the column itself scrolls.
const Column = styled(ZemSelectList)`
  position: relative;
  gap: 0.625rem;
  max-height: calc(100vh - ${HEADER_HEIGHT} - 4.86rem);
  padding: 1.25rem 0 2rem;
  box-sizing: border-box;
`;

const NO_ROWS: readonly ReadStatusRecipient[] = [];

const SentAs = styled.em`
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** Who of each contact list read the message, on which address and when; loaded each time it opens. */
export function ZemMessageDetail({ zemId }: { zemId: number }) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const column = useRef<HTMLDivElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [detail, setDetail] = useState<ExternalMessage | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const retry = useCallback(() => {
    setIsLoading(true);
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    // An answer that comes after the screen went, or after a newer try, is dropped.
    let isCurrent = true;
    getZemMessageDetail(zemId).then(
      (answer) => {
        if (!isCurrent) return;
        setDetail(answer);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (!isCurrent) return;
        log.error(error, 'getZemMessageDetail');
        setIsLoading(false);
        setFailed(true);
        confirm({ title: 'warning', description: 'general_network_error', confirmText: 'retry', onSubmit: retry });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [zemId, attempt, confirm, retry]);

  // A list's rows are built when its card first opens: a list may hold thousands of contacts.
  const [openedLists, setOpenedLists] = useState<ReadonlySet<number>>(new Set());
  const rowsByList = useMemo(
    () => new Map(detail ? [...openedLists].map((listId) => [listId, buildRecipientContactRows(listId, detail)]) : []),
    [detail, openedLists],
  );
  const scrollToPosition = useCallback((offset: number) => {
    column.current?.scrollTo({ top: offset, behavior: 'smooth' });
  }, []);

  if (isLoading) return <Loader />;
  // Dismissed without a retry, the warning leaves this way to try again.
  if (failed) return <LoadFailure role="zemDetailError" onRetry={retry} />;
  if (!detail) return null;
  return (
    <Column ref={column} role="zemDetailList">
      <SentAs role="sentAs">{formatSentAsText(detail)}</SentAs>
      {detail.contactLists.map((list) => (
        <ContactListReadStatusCard
          key={list.id}
          title={list.name}
          subTitle={t('messages_recipients_read_message', {
            recipientsReadCount: list.numberOfConfirmedContacts,
            recipientsTotalCount: list.numberOfContacts,
          })}
          recipients={rowsByList.get(list.id) ?? NO_ROWS}
          needExpand={list.numberOfContacts !== 0}
          showReadStatus={detail.sentWithConfirmationLink}
          scrollToPosition={scrollToPosition}
          onExpand={() => {
            if (!openedLists.has(list.id)) setOpenedLists(new Set([...openedLists, list.id]));
          }}
        />
      ))}
    </Column>
  );
}
