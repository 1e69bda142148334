/*
 * Frames the statements list in the message layout, with a way back to the dashboard, the bottom
 * tabs and the active tenant's name as accented sub-message.
 */
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../ui';
import { HoldingStatementsListScreen } from './HoldingStatementsListScreen';

/** Route "/holding-statement". */
export function HoldingStatementsPage() {
  const tenantName = useActiveTenantName();
  return (
    <Layout isMessageLayout message="home_holdingStatement" to="/dashboard" backBtn showBottomTabs subMessageText={tenantName} subMessageType="accent">
      <HoldingStatementsListScreen />
    </Layout>
  );
}
