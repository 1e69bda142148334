/*
 * Draws one recipient of an on-call alert as a link of fixed height. The active tab, not the
 * user's own status, decides whether the row has a status label and an answer time or just the "no
 * status" text. The phone warning depends on the user alone and can appear under any tab.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled from 'styled-components';
import { AvailabilityFilter } from '../../../core/enums/enums';
import { formatDateTime } from '../../../core/dates/dates';
import { colors } from '../../../ui';
import type { AnswerTab } from '../shared/AnswerTabs';
import { StatusLabel } from '../shared/answer-panel';
import { CHECK_PICTURES } from '../shared/pictures';
import type { OnCallAlertResponse } from './on-call-alert-records';
import type { OnCallTabKey } from './on-call-tabs';

/** Every row is this high, so that a long list can draw only the rows in view. */
export const ON_CALL_ROW_HEIGHT_PX = 56;

export interface OnCallAlertUserRowProps {
  user: OnCallAlertResponse;
  tab: AnswerTab<OnCallTabKey>;
  /** The member page the row opens. */
  to: string;
}

/**
 * `border-box` counts the bottom border within the 56 px. Without it a row would be 57 px high and
 * drift from the height handed to the list.
 */
const Row = styled(Link)`
  box-sizing: border-box;
  height: ${ON_CALL_ROW_HEIGHT_PX}px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  padding: 0 0.25rem;
  border-bottom: 1px solid ${colors.fieldBorder};
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;
`;

const Side = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
`;

/**
 * A flex item does not shrink below its content by default. `min-width: 0`, here and on `Side`,
 * lets a long name be cut with an ellipsis.
 */
const Name = styled.span`
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Muted = styled.span`
  font-size: 13px;
  color: ${colors.muted};
  white-space: nowrap;
`;

/** One recipient under the active tab: label and name, then the time of the answer and a warning without a phone. */
export const OnCallAlertUserRow = memo(function OnCallAlertUserRow({ user, tab, to }: OnCallAlertUserRowProps) {
  const { t } = useTranslation();
  // Without an answer there is no time to format, so this flag also keeps `responseTime`, empty in
  // that case, away from `formatDateTime`.
  const unanswered = tab.key === AvailabilityFilter.NoStatus;
  return (
    <Row to={to} id={`oncallAlertUser-${String(user.userId)}`}>
      <Side role="userInfoContainer">
        {!unanswered && (
          <StatusLabel role="statusText" $colour={tab.colour}>
            {t(tab.textKey)}
          </StatusLabel>
        )}
        <Name role="userName">{user.userName}</Name>
      </Side>
      <Side role="statusContainer">
        <Muted role="statusText">{unanswered ? t('imOk_notStatus') : formatDateTime({ dateText: user.responseTime, showOnlyTimeIfToday: true })}</Muted>
        {!user.hasPhoneNumber && <img role="locationIcon" src={CHECK_PICTURES.mobilePhoneCrossed} alt={t('onCallAlert_noPhone')} />}
      </Side>
    </Row>
  );
});
