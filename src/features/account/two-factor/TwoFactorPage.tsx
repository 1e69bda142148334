import { Layout } from '../../../ui/frame/Layout';
import { TwoFactorCodeScreen } from './TwoFactorCodeScreen';

export function TwoFactorPage() {
  return (
    <Layout isAuthLayout={false} backBtn to="/login">
      <TwoFactorCodeScreen />
    </Layout>
  );
}
