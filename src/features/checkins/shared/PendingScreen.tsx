import styled from 'styled-components';
import { Layout } from '../../../ui';

const StandIn = styled.div`
  padding: 2rem 1rem;
  text-align: center;
`;

/**
 * The follow-up and edit screens come with the start wizards; until then their routes name them
 * in their frames. Those frames have no tab bar.
 */
export function PendingScreen({ screen, title, back }: { screen: string; title: string; back: string }) {
  return (
    <Layout isMessageLayout message={title} to={back} backBtn>
      <StandIn data-e2e="placeholder_screen">
        <h1>{screen}</h1>
      </StandIn>
    </Layout>
  );
}
