import { useLocation } from 'react-router';
import styled from 'styled-components';
import { Layout } from '../../../ui/page-frame/Layout';
import { LoginCredentialsForm } from './LoginCredentialsForm';
import { pathBeforeRegion } from './use-login-steps';

const FullHeight = styled.div`
  min-height: 100vh;
`;

export function CredentialsLoginPage() {
  const { pathname } = useLocation();
  const back = pathname.includes('region') ? pathBeforeRegion(pathname) : '/login';
  return (
    <Layout isAuthLayout={false} backBtn to={back} showLanguageSelector={false}>
      <FullHeight>
        <LoginCredentialsForm mode={pathname.includes('sso') ? 'sso' : 'login'} />
      </FullHeight>
    </Layout>
  );
}
