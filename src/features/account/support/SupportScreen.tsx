/*
 * Shows the support menu with two entries: the in-app contacts page and a general support site in
 * a new tab. Both reuse the sidebar's menu item, so this screen holds no state and loads no data.
 */
import { useTranslation } from 'react-i18next';
import { Layout } from '../../../ui/page-frame/Layout';
import { PageContent } from '../../../ui/layout/PageContent';
import headphones from '../pictures/headphones-white-outlined.svg';
import { MenuChevron, SidebarMenuItem } from '../sidebar/SidebarMenuItem';

export function SupportScreen() {
  // Used for the address of the general support entry, which is a translated text and can
  // therefore differ by language; the labels are passed as keys.
  const { t } = useTranslation();
  return (
    <Layout isMessageLayout message="support" to="/sidebar" showBottomTabs>
      <PageContent>
        <div role="elementsContainer">
          <SidebarMenuItem
            nameTx="profile_support_internal_support"
            e2eId="profile_support_internal_support"
            icon={headphones}
            to="/internal-support"
            rightIcon={<MenuChevron />}
          />
          <SidebarMenuItem
            nameTx="profile_support_general_support"
            e2eId="profile_support_general_support"
            icon={headphones}
            to={t('technicalSupportUrl')}
            target="_blank"
            rightIcon={<MenuChevron />}
          />
        </div>
      </PageContent>
    </Layout>
  );
}
