/*
 * Shows the notes list in the message layout, with the active organisation's name as subtitle and
 * the dashboard behind the back button.
 */
import { useActiveTenantName } from '../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../ui';
import { LogNotesList } from './LogNotesList';

/** Route "/log-notes". */
export function LogNotesPage() {
  const tenantName = useActiveTenantName();
  return (
    <Layout isMessageLayout message="logNotes" to="/dashboard" backBtn showBottomTabs subMessageText={tenantName} subMessageType="accent">
      <LogNotesList />
    </Layout>
  );
}
