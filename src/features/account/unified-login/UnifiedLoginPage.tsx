/*
 * Puts the unified login screen into the layout, without a back button.
 */
import { Layout } from '../../../ui/page-frame/Layout';
import { UnifiedLoginScreen } from './UnifiedLoginScreen';

export function UnifiedLoginPage() {
  return (
    <Layout isAuthLayout={false}>
      <UnifiedLoginScreen />
    </Layout>
  );
}
