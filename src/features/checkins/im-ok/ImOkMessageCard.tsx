import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { formatDateTime } from '../../../core/dates/dates';
import { colors } from '../../../ui';
import { FoldingText } from '../shared/FoldingText';
import type { ImOkCheck } from './im-ok-records';

export interface ImOkMessageCardProps {
  imOkDocument: ImOkCheck;
  /** Told the new state after every fold and unfold. */
  onMessagedToggled?: (expanded: boolean) => void;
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

/** Who asked whom and when, and the question, folded to one line when long. */
export function ImOkMessageCard({ imOkDocument, onMessagedToggled }: ImOkMessageCardProps) {
  const { t } = useTranslation();
  const [group] = imOkDocument.groups;
  return (
    <Card id={`imOkMessage-${imOkDocument.name}`}>
      <Row role="imOkMessageTopRow">
        <Creator role="imOkMessageCreator">{imOkDocument.creatorname}</Creator>
        {imOkDocument.subject && <Subject role="imOkMessageSubject">{imOkDocument.subject}</Subject>}
      </Row>
      <Row role="imOkSecondRow">
        <Muted role="imOkToText">{`${t('imOk_to')}: ${group?.name ?? ''}`}</Muted>
        <Muted role="imOkDate">{formatDateTime({ dateText: imOkDocument.created, showOnlyTimeIfToday: true })}</Muted>
      </Row>
      <Message role="imOkMessage">
        <Muted>{`${t('imOk_message')}: `}</Muted>
        <FoldingText key={imOkDocument.id} text={imOkDocument.name} textRole="imOkMessageText" toggleRole="imOkToggleButton" onFoldChange={onMessagedToggled} />
      </Message>
    </Card>
  );
}
