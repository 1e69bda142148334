/*
 * Frames the profile screen in the message layout, with `/sidebar` as its target.
 */
import { Layout } from '../../../ui/page-frame/Layout';
import { ProfileScreen } from './ProfileScreen';

export function ProfilePage() {
  return (
    <Layout isMessageLayout message="profile_profile" to="/sidebar">
      <ProfileScreen />
    </Layout>
  );
}
