/*
 * Maps a check to the shared list card, which links to the check's page. The count sets the
 * entries with an answer against the check's own recipients number: answers true, false and null
 * with 3 recipients give "2/3", since a "not OK" is an answer too.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { CheckListCard, type CheckListCardRoles } from '../shared/CheckListCard';
import type { ImOkCheck } from './im-ok-records';

/**
 * The card's own role is left out because it contains the check's name and is added per item.
 */
const ROLES: Omit<CheckListCardRoles, 'card'> = {
  topRow: 'imOkHeaderRow',
  subject: 'imOkSubject',
  count: 'imOkRecipientsCount',
  infoRow: 'imOkInfoRow',
  title: 'imOkGroupsList',
  bottomRow: 'imOkCreatorRow',
  creator: 'imOkCreator',
  date: 'imOkDate',
};

/** The answered count: the entries that carry an answer. */
export const answeredCount = (check: Pick<ImOkCheck, 'users'>): number => check.users.filter((answer) => answer.imok !== null).length;

/** One check of the list, a link to its page. */
export const ImOkListItem = memo(function ImOkListItem({ imOk }: { imOk: ImOkCheck }) {
  const { t } = useTranslation();
  // Only the first group is shown; with no groups, picture and title fall back to empty text.
  const [group] = imOk.groups;
  return (
    <CheckListCard
      to={`/muster/${String(imOk.id)}`}
      elementId={`imOkItem-${String(imOk.id)}`}
      roles={{ ...ROLES, card: `imOkItem-${imOk.name}` }}
      badge={imOk.subject || t('imOk_title')}
      ended={imOk.ended}
      countText={`${String(answeredCount(imOk))}/${String(imOk.recipients)} ${t('imOk_okay')}`}
      pictureFileName={group?.image ?? ''}
      title={group?.name ?? ''}
      creator={imOk.creatorname}
      text={imOk.name}
      sent={imOk.created}
    />
  );
});
