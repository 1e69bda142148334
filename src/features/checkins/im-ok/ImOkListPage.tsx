/*
 * Frames the list of checks in the app layout, with the active tenant's name as subtitle and a way
 * back to the dashboard.
 */
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../ui';
import { ImOkList } from './ImOkList';

/** The page of "/imOk". */
export function ImOkListPage() {
  const tenantName = useActiveTenantName();
  return (
    <Layout isMessageLayout message="home_muster" to="/dashboard" backBtn showBottomTabs subMessageText={tenantName} subMessageType="accent">
      <ImOkList />
    </Layout>
  );
}
