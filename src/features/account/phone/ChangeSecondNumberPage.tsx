/*
 * Frames the secondary-number form in the message layout and passes `/profile` as `to`.
 */
import { Layout } from '../../../ui/page-frame/Layout';
import { ChangeSecondNumberForm } from './ChangeSecondNumberForm';

export function ChangeSecondNumberPage() {
  return (
    <Layout isMessageLayout message="profile_changeSecNumber_title" to="/profile">
      <ChangeSecondNumberForm />
    </Layout>
  );
}
