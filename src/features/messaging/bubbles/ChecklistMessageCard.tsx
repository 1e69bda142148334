import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { colors } from '../../../ui';

export interface ChecklistMessageCardProps {
  started: boolean;
  checklistLink?: string;
  LinkState?: unknown;
  checklistName: string;
  startedTx?: string;
  isSent: boolean;
}

const Card = styled.div<{ $sent: boolean }>`
  width: 75%;
  box-sizing: border-box;
  margin: 0 12px 24px ${({ $sent }) => ($sent ? 'auto' : '2rem')};
  padding: 10px 12px;
  display: flex;
  align-items: center;
  gap: 10px;
  cursor: pointer;
  background: ${({ $sent }) => ($sent ? '#24406b' : '#1f2d47')};
  ${({ $sent }) =>
    $sent
      ? 'border-right: 2px solid #3d8bfd; border-radius: 12px 0 0 12px;'
      : 'border-left: 2px solid #3d8bfd; border-radius: 0 12px 12px 0;'}
`;

const Title = styled.div<{ $started: boolean }>`
  color: ${({ $started }) => ($started ? colors.successText : colors.errorText)};
`;

const Name = styled.div`
  font-weight: 700;
  font-size: 0.875rem;
`;

/** A checklist started, shared, reactivated or ended; a click opens the checklist. */
export function ChecklistMessageCard({ started, checklistLink, LinkState, checklistName, startedTx, isSent }: ChecklistMessageCardProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const title = started ? t(startedTx || 'checklist_started') : t('checklist_end');
  const open = () => checklistLink && void navigate(checklistLink, { state: LinkState });
  return (
    <Card
      role="checklistMessage"
      $sent={isSent}
      // Reachable by keyboard like a link: the card is the way into the checklist.
      tabIndex={checklistLink ? 0 : undefined}
      aria-label={`${title}: ${checklistName}`}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        open();
      }}
    >
      <div role="infoContainer" style={{ flex: 1 }}>
        <div role="titleContainer" style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <span role="icon" aria-label={started ? 'started' : 'ended'} className={started ? 'checklists-started-disclaimer' : 'alarm-disclaimer'}>
            {started ? '✓' : '!'}
          </span>
          <Title role="title" $started={started}>
            {title}
          </Title>
        </div>
        <Name>{checklistName}</Name>
      </div>
      <span aria-label={started ? 'started-link' : 'ended-link'} className={started ? 'checklist-started' : 'checklist-ended'}>
        ›
      </span>
    </Card>
  );
}
