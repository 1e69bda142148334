/*
 * Maps one alert to the props of the shared list card. Being memoized, an item is skipped when the
 * list renders again with the same alert object and picture.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckListCard, type CheckListCardRoles } from '../shared/CheckListCard';
import type { OnCallAlert } from './on-call-alert-records';

/**
 * Kept outside the component, so the card gets the same object on every render.
 */
const ROLES: CheckListCardRoles = {
  card: 'onCallAlertCard',
  topRow: 'topRow',
  subject: 'subject',
  count: 'responsesText',
  infoRow: 'infoRow',
  title: 'title',
  creator: 'messageTextContainer',
  text: 'messageText',
  date: 'dateText',
};

export interface OnCallAlertListItemProps {
  /**
   * Its two totals make the count: 0 answers from 2 recipients read "0/2" and the translated word.
   */
  alert: OnCallAlert;
  /** The picture of the alert's group from the loaded group list, if it is there. */
  groupPicture: string | null | undefined;
}

/** One alert of the list, a link to its page. */
export const OnCallAlertListItem = memo(function OnCallAlertListItem({ alert, groupPicture }: OnCallAlertListItemProps) {
  // Stands in for an empty subject, so the badge is not left blank.
  const { t } = useTranslation();
  return (
    <CheckListCard
      to={`/oncall/${String(alert.id)}`}
      elementId={`onCallAlertCard-${String(alert.id)}`}
      roles={ROLES}
      badge={alert.subject || t('onCallAlert_screen')}
      ended={alert.ended}
      countText={`${String(alert.totalAnswered)}/${String(alert.totalRecipients)} ${t('imOk_okay')}`}
      pictureFileName={groupPicture ?? alert.groupImage}
      title={alert.groupName}
      creator={alert.senderName}
      text={alert.text}
      sent={alert.started}
    />
  );
});
