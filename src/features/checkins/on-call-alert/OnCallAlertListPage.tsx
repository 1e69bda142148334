/*
 * Frames the alert list with the translated title, the active tenant's name below it and a back
 * button to the dashboard.
 */
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../ui';
import { OnCallAlertList } from './OnCallAlertList';

/** The page of "/onCallAlert". */
export function OnCallAlertListPage() {
  const tenantName = useActiveTenantName();
  return (
    <Layout isMessageLayout message="onCallAlert_screen" to="/dashboard" backBtn showBottomTabs subMessageText={tenantName} subMessageType="accent">
      <OnCallAlertList />
    </Layout>
  );
}
