import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled from 'styled-components';
import { DateFormat, formatDate, isToday, utcToLocal } from '../../../core/dates/dates';
import { colors, ProfilePicture } from '../../../ui';
import type { ImOkCheck } from './im-ok-records';

const Card = styled(Link)`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  padding: 0.875rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;
  content-visibility: auto;
  contain-intrinsic-size: auto 7rem;
`;

const HeaderRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
`;

const Subject = styled.span<{ $ended: boolean }>`
  min-width: 0;
  max-width: 15rem;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  padding: 0.125rem 0.625rem;
  border: 1px solid ${({ $ended, theme }) => ($ended ? theme.palette.border.primary : theme.palette.background.danger)};
  border-radius: 1rem;
  font-size: 13px;
`;

const Count = styled.span`
  flex: none;
  font-size: 13px;
`;

const InfoRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
`;

const Texts = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 0.25rem;
`;

const GroupName = styled.span`
  font-family: 'Roboto-Medium', sans-serif;
  overflow-wrap: anywhere;
`;

const CreatorRow = styled.div`
  display: flex;
  gap: 0.5rem;
  font-size: 13px;
`;

const Creator = styled.span`
  flex: 1;
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  color: ${colors.muted};
`;

/** The answered count: the entries that carry an answer. */
export const answeredCount = (check: Pick<ImOkCheck, 'users'>): number => check.users.filter((answer) => answer.imok !== null).length;

/** "HH:mm" for a check of today, else "DD MMM HH:mm". */
export const cardTime = (created: string): string =>
  formatDate(created, created && isToday(utcToLocal(created)) ? DateFormat.simpleTime24 : DateFormat.monthNameShortDateTimeNoComma24);

/** One check of the list, a link to its page. */
export const ImOkListItem = memo(function ImOkListItem({ imOk }: { imOk: ImOkCheck }) {
  const { t } = useTranslation();
  const [group] = imOk.groups;
  return (
    <Card to={`/muster/${String(imOk.id)}`} role={`imOkItem-${imOk.name}`} id={`imOkItem-${String(imOk.id)}`}>
      <HeaderRow role="imOkHeaderRow">
        <Subject role="imOkSubject" $ended={imOk.ended}>
          {imOk.subject || t('imOk_title')}
        </Subject>
        <Count role="imOkRecipientsCount">{`${String(answeredCount(imOk))}/${String(imOk.recipients)} ${t('imOk_okay')}`}</Count>
      </HeaderRow>
      <InfoRow role="imOkInfoRow">
        <ProfilePicture profilePictureFileName={group?.image ?? ''} isGroup />
        <Texts>
          <GroupName role="imOkGroupsList">{group?.name ?? ''}</GroupName>
          <CreatorRow role="imOkCreatorRow">
            <Creator role="imOkCreator">{`${imOk.creatorname}: ${imOk.name}`}</Creator>
            <span role="imOkDate">{cardTime(imOk.created)}</span>
          </CreatorRow>
        </Texts>
      </InfoRow>
    </Card>
  );
});
