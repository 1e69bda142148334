import styled from 'styled-components';
import { selectUser } from '../../core/auth/login-slice';
import { useAppSelector } from '../hooks';
import { Layout } from '../../ui/page-frame/Layout';

const Page = styled.div`
  padding: 2rem 1rem;
  text-align: center;
`;

/** Stands in for a screen that a later step of the app builds: its name, in the frame of its branch. */
export function PlaceholderScreen({ screen }: { screen: string }) {
  const signedIn = useAppSelector(selectUser) !== null;
  const page = (
    <Page data-e2e="placeholder_screen">
      <h1>{screen}</h1>
    </Page>
  );
  return signedIn ? (
    <Layout isMessageLayout message={screen} noTranslate to="/dashboard" showBottomTabs>
      {page}
    </Layout>
  ) : (
    <Layout isAuthLayout={false} backBtn to="/">
      {page}
    </Layout>
  );
}
