import { CheckMessageCard, type CheckMessageCardRoles } from '../shared/CheckMessageCard';
import type { OnCallAlertDocument } from './on-call-alert-records';

const ROLES: CheckMessageCardRoles = {
  card: 'messageContainer',
  topRow: 'topRow',
  creator: 'senderName',
  subject: 'subject',
  secondRow: 'secondRow',
  to: 'sendTo',
  date: 'dateText',
  message: 'messageRow',
  text: 'messageText',
  toggle: 'showMoreButton',
};

/** The alert's message card; the subject's place stays, empty when there is none. */
export function OnCallAlertMessageCard({ onCallAlert }: { onCallAlert: OnCallAlertDocument }) {
  return (
    <CheckMessageCard
      // Another alert's text starts unfolded.
      key={onCallAlert.id}
      roles={ROLES}
      creator={onCallAlert.senderName}
      subject={onCallAlert.subject}
      keepSubjectSlot
      groupName={onCallAlert.groupName}
      sent={onCallAlert.started}
      text={onCallAlert.text}
    />
  );
}
