import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { WarningTriangleIcon } from '../../ui/pictures/icons';
import { CONTENT_MAX_WIDTH, colors } from '../../ui/theme/app-theme';

const Page = styled.main`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 1rem;
  max-width: ${CONTENT_MAX_WIDTH};
  min-height: 100vh;
  margin: 0 auto;
  padding: 0 1.5rem;
  text-align: center;

  h1 {
    margin: 0;
    font-size: 1.25rem;
  }

  p {
    margin: 0;
    color: ${colors.muted};
  }
`;

const Picture = styled(WarningTriangleIcon)`
  width: 5rem;
  height: 5rem;
  color: ${colors.error};
`;

/** Shown while the service cannot be reached; it leaves by itself when the gate sees the network again. */
export function OfflineScreen() {
  const { t } = useTranslation();
  return (
    <Page data-e2e="offline_screen">
      <Picture />
      <h1>{t('offline_text')}</h1>
      <p>{t('connect_network_text')}</p>
    </Page>
  );
}
