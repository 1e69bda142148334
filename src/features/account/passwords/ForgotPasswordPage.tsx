/*
 * Frames the reset request screen, with the header's back link set to /login/user-pass.
 */
import { Layout } from '../../../ui/page-frame/Layout';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

export function ForgotPasswordPage() {
  return (
    <Layout isAuthLayout={false} backBtn to="/login/user-pass">
      <ForgotPasswordScreen />
    </Layout>
  );
}
