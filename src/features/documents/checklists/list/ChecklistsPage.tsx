/*
 * Puts the checklist list inside the message layout, with a way back to the dashboard and the
 * active tenant's name as the accented subtitle.
 */
import { useActiveTenantName } from '../../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../../ui';
import { ChecklistList } from './ChecklistList';

/** The page of "checklists". */
export function ChecklistsPage() {
  const tenantName = useActiveTenantName();
  return (
    <Layout isMessageLayout message="home_checklists" to="/dashboard" backBtn showBottomTabs subMessageText={tenantName} subMessageType="accent">
      <ChecklistList />
    </Layout>
  );
}
