/*
 * Shows a group member's profile as reached from an alert and adds a notice if the alert's data
 * says he has no phone. The page loads the alert itself, so the notice does not depend on a visit
 * to the alert before. The notice reads the result from the store and appears once it arrives.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { colors, Layout } from '../../../ui';
import { MemberProfileDetails } from '../../messaging';
import { CHECK_PICTURES } from '../shared/pictures';
import { selectOnCallAlertDocument } from './on-call-alert-slice';
import { fetchOnCallAlert } from './on-call-alert-thunks';

const Notice = styled.p`
  align-self: stretch;
  display: flex;
  align-items: center;
  gap: 0.5rem;
  margin: 0;
  color: ${colors.muted};
`;

/** The notice that the member has no phone number, once his answer in the alert says so. */
function NoPhoneNotice({ alertId, memberId }: { alertId: number; memberId: number }) {
  const { t } = useTranslation();
  const held = useAppSelector(selectOnCallAlertDocument);
  // Until the route's alert is held there is nothing to say; another alert held does not count.
  if (held?.id !== alertId) return null;
  const response = held.users.find((user) => user.userId === memberId);
  // Somebody who is not a recipient gets no notice, as nothing is known about his phone.
  if (!response || response.hasPhoneNumber) return null;
  return (
    <Notice role="onCallAlertNoPhone">
      <img src={CHECK_PICTURES.mobilePhoneCrossed} alt="" />
      <span>{t('onCallAlert_noPhone')}</span>
    </Notice>
  );
}

/** The page of "/oncall/:onCallAlertId/memberSettings/:id/:memberID": the group member, with a notice when he has no phone. */
export function OnCallAlertMemberPage() {
  const { onCallAlertId = '', memberID = '' } = useParams();
  const dispatch = useAppDispatch();
  const alertId = Number(onCallAlertId);
  // Runs again when the route changes to another alert; a change of member alone does not reload
  // it.
  useEffect(() => {
    void dispatch(fetchOnCallAlert(alertId));
  }, [dispatch, alertId]);
  return (
    <Layout isMessageLayout message="groups_groupMember" to={`/oncall/${onCallAlertId}`} backBtn showBottomTabs>
      <MemberProfileDetails isOnCallAlertMemberSettings memberExtra={<NoPhoneNotice alertId={alertId} memberId={Number(memberID)} />} />
    </Layout>
  );
}
