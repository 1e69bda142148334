import { Layout } from '../../../ui/page-frame/Layout';
import { ChangePasswordForm } from './ChangePasswordForm';

/** The two steps share one form: the step follows from the address. */
export function ChangePasswordPage() {
  return (
    <Layout isMessageLayout message="profile_edit_password" to="/profile">
      <ChangePasswordForm />
    </Layout>
  );
}
