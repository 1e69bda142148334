/*
 * Shows the introduction above the account list and offers the way to /broadcast/new once at least
 * one account is chosen. The choice does not pass through props: BroadcastOrgList writes it to the
 * broadcast slice, and the selector here picks it up and renders again.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { useAppSelector } from '../../../app/hooks';
import { ActionButton } from '../../../ui';
import { BroadcastOrgList } from './BroadcastOrgList';
import { selectBroadcastSelectedOrgs } from './broadcast-slice';

const Container = styled.div`
  display: flex;
  flex-direction: column;
  gap: 1rem;
  padding: 1rem;
`;

const InfoBox = styled.div`
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const IntroText = styled.p`
  margin: 0;
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const ButtonContainer = styled.div`
  display: flex;
  justify-content: center;
`;

/** What a broadcast is, the accounts to choose, and the way on once one is chosen. */
export function BroadcastIntro() {
  const { t } = useTranslation();
  // BroadcastCompose returns to /broadcast when this same list is empty, so showing the button
  // without a choice would only lead the user back here.
  const chosen = useAppSelector(selectBroadcastSelectedOrgs);
  return (
    <Container role="broadcastContainer">
      <InfoBox role="infoBox">
        <IntroText role="introText">{t('broadcast_intro_text')}</IntroText>
      </InfoBox>
      <div role="broadcastList">
        <BroadcastOrgList />
      </div>
      {chosen.length > 0 && (
        <ButtonContainer role="createMessageButtonContainer">
          <ActionButton tx="messages_proceed" link="/broadcast/new" />
        </ButtonContainer>
      )}
    </Container>
  );
}
