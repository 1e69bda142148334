/*
 * Shows a group member's profile together with the place from which he answered the check. The
 * page fetches the check named in the route, and the location part reads it from the store, so it
 * fills in when the fetch lands. A click on the place copies the answer's location into local
 * state, which the modal receives; closing sets it back to null.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { colors, Layout } from '../../../ui';
import { MemberProfileDetails } from '../../messaging';
import { CHECK_PICTURES } from '../shared/pictures';
import { AnswerLocationModal } from './AnswerLocationModal';
import { answerLocationOf, type AnswerLocation } from './im-ok-records';
import { selectImOkDocument } from './im-ok-slice';
import { fetchImOk } from './im-ok-thunks';

const Line = styled.div`
  align-self: stretch;
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
  color: ${colors.muted};
`;

const LocationButton = styled.button`
  align-self: stretch;
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
  padding: 0.25rem 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  font: inherit;
  cursor: pointer;
`;

const Name = styled.span`
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

/** Where the member was when he answered the check, once the check is loaded. */
function ImOkMemberLocation({ imOkId, memberId }: { imOkId: string; memberId: string }) {
  const { t } = useTranslation();
  const held = useAppSelector(selectImOkDocument);
  const [location, setLocation] = useState<AnswerLocation | null>(null);
  // The store may still hold another check while this one loads. Nothing is drawn then, rather
  // than the member's answer to the wrong check.
  if (held === null || String(held.id) !== imOkId) return null;
  // Route parameters are text and user ids are numbers, so the id is turned into text for the
  // comparison.
  const answer = held.users.find((entry) => String(entry.userid) === memberId);
  // Covers both a member who is not among the recipients and an answer without a place name.
  if (!answer?.locationName) {
    return (
      <Line role="imOkMemberLocation">
        <img src={CHECK_PICTURES.markerGrey} alt="NoLocationIcon" />
        <span>{t('imOk_noLocation')}</span>
      </Line>
    );
  }
  return (
    <>
      <LocationButton type="button" role="imOkMemberLocation" onClick={() => setLocation(answerLocationOf(answer))}>
        <img src={CHECK_PICTURES.markerYellow} alt="LocationIcon" />
        <Name>{answer.locationName}</Name>
      </LocationButton>
      <AnswerLocationModal location={location} onClose={() => setLocation(null)} />
    </>
  );
}

/** The page of "/muster/:imOkId/memberSettings/:id/:memberID": the group member, with his answer's location. */
export function ImOkMemberSettingsPage() {
  const { imOkId = '', memberID = '' } = useParams();
  const dispatch = useAppDispatch();
  // Fetches again when the route moves to another check; a check already held under this id can
  // show before the fetch ends.
  useEffect(() => {
    void dispatch(fetchImOk(imOkId));
  }, [dispatch, imOkId]);
  return (
    <Layout isMessageLayout message="groups_groupMember" to={`/muster/${imOkId}`} backBtn showBottomTabs>
      <MemberProfileDetails isIamOkMemberSettings memberExtra={<ImOkMemberLocation imOkId={imOkId} memberId={memberID} />} />
    </Layout>
  );
}
