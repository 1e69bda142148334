/*
 * Puts the two-factor screen into the layout, with a back button to /login.
 */
import { Layout } from '../../../ui/page-frame/Layout';
import { TwoFactorCodeScreen } from './TwoFactorCodeScreen';

export function TwoFactorPage() {
  return (
    <Layout isAuthLayout={false} backBtn to="/login">
      <TwoFactorCodeScreen />
    </Layout>
  );
}
