import { useTranslation } from 'react-i18next';
import styled from 'styled-components';

const Page = styled.main`
  max-width: 26rem;
  margin: 0 auto;
  padding: 2rem 1rem;
  text-align: center;
`;

/** The first screen until the route tree takes over. */
export function StartScreen() {
  const { t } = useTranslation();
  return (
    <Page data-e2e="start_screen">
      <h1>{t('start_welcome')}</h1>
    </Page>
  );
}
