import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Layout } from '../../ui/page-frame/Layout';
import { WarningTriangleIcon } from '../../ui/pictures/icons';
import { colors } from '../../ui/theme/app-theme';

const Page = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  padding: 25vh 1.5rem 0;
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
  color: ${colors.errorText};
`;

function OfflineContent() {
  const { t } = useTranslation();
  return (
    <Page data-e2e="offline_screen">
      <Picture />
      <h1>{t('offline_text')}</h1>
      <p>{t('connect_network_text')}</p>
    </Page>
  );
}

/** Shown while the service cannot be reached; it leaves by itself when the gate sees the network again. */
export function OfflineScreen() {
  // A back button without a target leaves both sides of the header empty: nothing here can be pressed.
  return (
    <Layout backBtn>
      <OfflineContent />
    </Layout>
  );
}
