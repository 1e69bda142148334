import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { formatDateTime } from '../../../core/dates/dates';
import { colors } from '../../../ui';
import { FoldingText } from './FoldingText';

/** The roles each part of the card carries; the I'm-OK and on-call screens name them differently. */
export interface CheckMessageCardRoles {
  card?: string;
  topRow: string;
  creator: string;
  subject: string;
  secondRow: string;
  to: string;
  date: string;
  message: string;
  text: string;
  toggle: string;
}

export interface CheckMessageCardProps {
  /** The element id of the card. */
  elementId?: string;
  roles: CheckMessageCardRoles;
  creator: string;
  /** Shown when not empty; `keepSubjectSlot` keeps its place empty otherwise. */
  subject: string | null;
  keepSubjectSlot?: boolean;
  groupName: string;
  /** A server time (UTC without a zone). */
  sent: string;
  text: string;
  /** Told the new state after every fold and unfold. */
  onFoldChange?: (expanded: boolean) => void;
}

const Card = styled.article`
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
  margin: 1rem 1rem 0.5rem;
  padding: 0.875rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  font-size: 14px;
`;

const Row = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 0.75rem;
`;

const Creator = styled.span`
  color: ${colors.accent};
  font-family: 'Roboto-Medium', sans-serif;
  overflow-wrap: anywhere;
`;

const Subject = styled.span`
  max-width: 50%;
  text-align: right;
  overflow-wrap: anywhere;
`;

const Muted = styled.span`
  color: ${colors.muted};
  overflow-wrap: anywhere;
`;

const Message = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
`;

/** Who asked whom and when, and the message, folded to one line when long. */
export function CheckMessageCard({ elementId, roles, creator, subject, keepSubjectSlot = false, groupName, sent, text, onFoldChange }: CheckMessageCardProps) {
  const { t } = useTranslation();
  return (
    <Card id={elementId} role={roles.card}>
      <Row role={roles.topRow}>
        <Creator role={roles.creator}>{creator}</Creator>
        {(subject || keepSubjectSlot) && <Subject role={roles.subject}>{subject ?? ''}</Subject>}
      </Row>
      <Row role={roles.secondRow}>
        <Muted role={roles.to}>{`${t('imOk_to')}: ${groupName}`}</Muted>
        <Muted role={roles.date}>{formatDateTime({ dateText: sent, showOnlyTimeIfToday: true })}</Muted>
      </Row>
      <Message role={roles.message}>
        <Muted>{`${t('imOk_message')}: `}</Muted>
        <FoldingText text={text} textRole={roles.text} toggleRole={roles.toggle} onFoldChange={onFoldChange} />
      </Message>
    </Card>
  );
}
