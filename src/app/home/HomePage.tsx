import { Layout } from '../../ui/page-frame/Layout';
import { Home } from './Home';

/** The route element of "dashboard": the home screen in the frame with the tabs and the switcher. */
export function HomePage() {
  return (
    <Layout showBottomTabs showTenantSwitcher>
      <Home />
    </Layout>
  );
}
