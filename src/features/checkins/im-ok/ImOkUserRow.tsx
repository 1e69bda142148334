/*
 * Draws one recipient in a row of fixed height. The active tab, not the user's own answer, decides
 * the label and whether a time and marker appear, so the caller must pass users who belong to that
 * tab. The name's link is stretched over the row, while a marker with a position hands the
 * location to the parent instead of navigating.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled from 'styled-components';
import { ReplyStatusFilter } from '../../../core/enums/enums';
import { formatDateTime } from '../../../core/dates/dates';
import { colors, readableTextOn } from '../../../ui';
import type { AnswerTab } from '../shared/AnswerTabs';
import { CHECK_PICTURES } from '../shared/pictures';
import { answerLocationOf, hasAnswerPosition, type AnswerLocation, type ImOkAnswer } from './im-ok-records';
import type { ImOkTabKey } from './im-ok-tabs';

/** Every row is this high, so that a long list can draw only the rows in view. */
export const USER_ROW_HEIGHT_PX = 64;

export interface ImOkUserRowProps {
  user: ImOkAnswer;
  selectedGroup: AnswerTab<ImOkTabKey>;
  /** The check's first group. */
  groupId: number | undefined;
  iAmOkId: number;
  /**
   * Should keep its identity between renders: the row is memoised, and a new function each time
   * would draw every row again.
   */
  handleMapClick: (location: AnswerLocation) => void;
}

/**
 * Being positioned, the row bounds the name link's stretched area; without that the link would
 * cover a larger ancestor. With border-box the bottom line counts within the 64 pixels, so rows do
 * not grow to 65.
 */
const Row = styled.div`
  position: relative;
  box-sizing: border-box;
  height: ${USER_ROW_HEIGHT_PX}px;
  display: flex;
  flex-direction: column;
  justify-content: center;
  gap: 0.25rem;
  padding: 0 0.25rem;
  border-bottom: 1px solid ${colors.fieldBorder};
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
`;

// The whole row opens the member page; the marker lies above it and answers on its own.
const NameLink = styled(Link)`
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;

  &::after {
    content: '';
    position: absolute;
    inset: 0;
  }
`;

/**
 * A tab without a colour leaves the label transparent, with the text colour it inherits. Otherwise
 * the text colour is chosen to be readable on the tab's colour.
 */
const Label = styled.span<{ $colour: string | null }>`
  flex: none;
  padding: 0.0625rem 0.375rem;
  border-radius: 0.25rem;
  background-color: ${({ $colour }) => $colour ?? 'transparent'};
  ${({ $colour }) => ($colour ? `color: ${readableTextOn($colour)};` : '')}
  font-size: 12px;
`;

const DateText = styled.span`
  font-size: 13px;
  color: ${colors.muted};
`;

const Marker = styled.button`
  position: relative;
  z-index: 1;
  display: flex;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

// Above the row's link too: a marker without a position opens nothing, not even the row.
const NoPosition = styled.img`
  position: relative;
  z-index: 1;
`;

/** One recipient under the active tab: label and name, then the time and the position marker. */
export const ImOkUserRow = memo(function ImOkUserRow({ user, selectedGroup, groupId, iAmOkId, handleMapClick }: ImOkUserRowProps) {
  const { t } = useTranslation();
  // Under this tab there is no answer to label or date, so a fixed text takes the place of the
  // time and the marker.
  const unanswered = selectedGroup.key === ReplyStatusFilter.NoStatus;
  // The marker depends on the position, whereas the member page decides by the place name.
  const withPosition = hasAnswerPosition(user);
  // For check 9, group 1 and user 1002 the name links to /muster/9/memberSettings/1/1002, the path
  // that the member settings page reads its ids from.
  return (
    <Row role={`imOkUser-${user.username}`}>
      <Line role="userInfoRow">
        {!unanswered && (
          <Label role="selectedResponse" $colour={selectedGroup.colour}>
            {t(selectedGroup.textKey)}
          </Label>
        )}
        <NameLink role="username" to={`/muster/${String(iAmOkId)}/memberSettings/${String(groupId ?? '')}/${String(user.userid)}`}>
          {user.username}
        </NameLink>
      </Line>
      <Line role="dateAndLocationRow">
        {unanswered ? (
          <DateText role="dateText">{t('imOk_notStatus')}</DateText>
        ) : (
          <>
            <DateText role="dateText">{formatDateTime({ dateText: user.lastupdated, showOnlyTimeIfToday: true })}</DateText>
            {withPosition ? (
              <Marker
                type="button"
                role="userLocation"
                aria-label={t('location')}
                onClick={() => {
                  handleMapClick(answerLocationOf(user));
                }}
              >
                <img src={CHECK_PICTURES.markerYellow} alt="" data-e2e="yellowMarker" />
              </Marker>
            ) : (
              <NoPosition role="userLocation" src={CHECK_PICTURES.markerGrey} alt={t('messages_alarm_no_location')} data-e2e="greyMarker" />
            )}
          </>
        )}
      </Line>
    </Row>
  );
});
