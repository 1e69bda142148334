/*
 * Maps a check to the shared message card: the check's name is the message text, and the first
 * group stands as the receiver, or empty text when there is none. The fold state lives below this
 * component, which only passes the changes on to its parent.
 */
import { CheckMessageCard, type CheckMessageCardRoles } from '../shared/CheckMessageCard';
import type { ImOkCheck } from './im-ok-records';

export interface ImOkMessageCardProps {
  imOkDocument: ImOkCheck;
  /** Told the new state after every fold and unfold. */
  onMessagedToggled?: (expanded: boolean) => void;
}

/**
 * The date role is the same as the one on the list's cards, so a query by it needs a page that
 * shows only one of them.
 */
const ROLES: CheckMessageCardRoles = {
  topRow: 'imOkMessageTopRow',
  creator: 'imOkMessageCreator',
  subject: 'imOkMessageSubject',
  secondRow: 'imOkSecondRow',
  to: 'imOkToText',
  date: 'imOkDate',
  message: 'imOkMessage',
  text: 'imOkMessageText',
  toggle: 'imOkToggleButton',
};

/** The check's message card. */
export function ImOkMessageCard({ imOkDocument, onMessagedToggled }: ImOkMessageCardProps) {
  return (
    <CheckMessageCard
      // Another check's text starts unfolded.
      key={imOkDocument.id}
      elementId={`imOkMessage-${imOkDocument.name}`}
      roles={ROLES}
      creator={imOkDocument.creatorname}
      subject={imOkDocument.subject}
      groupName={imOkDocument.groups[0]?.name ?? ''}
      sent={imOkDocument.created}
      text={imOkDocument.name}
      onFoldChange={onMessagedToggled}
    />
  );
}
