import styled from 'styled-components';
import { CONTENT_MAX_WIDTH } from '../../ui/theme/app-theme';

const Page = styled.main`
  max-width: ${CONTENT_MAX_WIDTH};
  margin: 0 auto;
  padding: 2rem 1rem;
  text-align: center;
`;

/** Stands in for a screen that a later step of the app builds; it shows the screen's name. */
export function PlaceholderScreen({ screen }: { screen: string }) {
  return (
    <Page data-e2e="placeholder_screen">
      <h1>{screen}</h1>
    </Page>
  );
}
