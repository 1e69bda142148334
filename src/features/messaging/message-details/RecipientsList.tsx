import { Fragment, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { formatDateTime } from '../../../core/dates/dates';
import { AvailabilityChip, colors, ProfilePicture } from '../../../ui';
import type { BroadcastOrganization, MessageRecipient } from '../messages/message-records';
import { sortRecipientRows } from './recipient-rows';

const List = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0 20px;
`;

const Line = styled.li`
  height: 1px;
  background: ${colors.fieldBorder};
`;

const Row = styled.li<{ $clickable: boolean }>`
  cursor: ${({ $clickable }) => ($clickable ? 'pointer' : 'default')};
`;

const Content = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 10px 0;
`;

const Info = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 2px;
`;

const Name = styled.span`
  font-weight: 600;
`;

const Muted = styled.span`
  font-size: 13px;
  color: ${colors.muted};
`;

const Seen = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
  font-size: 12px;
  text-align: right;
`;

const SeenText = styled.span<{ $highlight: boolean }>`
  color: ${({ $highlight }) => ($highlight ? colors.accent : colors.muted)};
`;

const Checks = styled.span`
  display: inline-flex;
  color: ${colors.accent};
  letter-spacing: -4px;
`;

export interface RecipientsListProps {
  recipients: readonly MessageRecipient[];
  isShowFirstRead?: boolean;
}

/** Who a message or reply went to and whether each has seen it; a row opens the person's page. */
export function RecipientsList({ recipients, isShowFirstRead = false }: RecipientsListProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const rows = useMemo(() => sortRecipientRows(recipients), [recipients]);
  return (
    <List role="recipientsList">
      {rows.map((row, index) => (
        <Fragment key={row.userID}>
          {index > 0 && <Line role="line" />}
          <Row role={`recipientContainer-${row.displayName}`} $clickable onClick={() => void navigate(`memberSettings/${row.userID}`, { relative: 'path' })}>
            <Content role="contentContainer">
              <ProfilePicture profilePictureFileName={row.photoFileName ?? ''} diameter={40} />
              <Info role="recipientInfoContainer">
                <Name role="name">{row.displayName}</Name>
                {row.title && <Muted role="title">{row.title}</Muted>}
                {row.available === false && <AvailabilityChip isAvailable={false} />}
              </Info>
              <Seen role="seenContainer">
                <SeenText role="seenText" $highlight={Boolean(row.read)}>
                  {row.read ? formatDateTime({ dateText: isShowFirstRead ? row.firstRead : row.lastRead }) : t('messages_notSeen')}
                </SeenText>
                {row.read && (
                  <Checks role="checkContainer" aria-hidden>
                    <span role="checkIcon1">✓</span>
                    <span role="checkIcon2">✓</span>
                  </Checks>
                )}
              </Seen>
            </Content>
          </Row>
        </Fragment>
      ))}
    </List>
  );
}

export interface BroadcastRecipientsListProps {
  organizations: readonly Omit<BroadcastOrganization, 'id'>[];
  sentDate: string | null;
}

/** The accounts a broadcast went to, as given; a broadcast has no read state. */
export function BroadcastRecipientsList({ organizations, sentDate }: BroadcastRecipientsListProps) {
  const { t } = useTranslation();
  return (
    <List role="recipientsList">
      {organizations.map((account, index) => (
        <Fragment key={`${account.name}-${index}`}>
          {index > 0 && <Line role="line" />}
          <Row role={`recipientContainer-${account.name}`} $clickable={false}>
            <Content role="contentContainer">
              <Info role="recipientInfoContainer">
                <Name role="name">{account.name}</Name>
                <Muted role="organization">{t(account.parentId ? 'messages_broadcast_subaccount' : 'messages_broadcast_account')}</Muted>
              </Info>
              <Seen role="seenContainer">
                <SeenText role="seenText" $highlight>
                  {`${t('messages_recipient_sent_on')} ${formatDateTime({ dateText: sentDate })}`}
                </SeenText>
                <Checks role="checkIcon" aria-hidden>
                  ✓
                </Checks>
              </Seen>
            </Content>
          </Row>
        </Fragment>
      ))}
    </List>
  );
}
