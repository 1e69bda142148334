import { useParams } from 'react-router';
import { Layout } from '../../../ui/page-frame/Layout';
import { SetPasswordScreen } from './SetPasswordScreen';

/** The page of a reset link and of a new account's first password; both kinds of link behave alike. */
export function SetPasswordPage() {
  const { userId, resetToken, region } = useParams();
  return (
    <Layout isAuthLayout={false}>
      <SetPasswordScreen userId={userId} resetToken={resetToken} region={region} />
    </Layout>
  );
}
