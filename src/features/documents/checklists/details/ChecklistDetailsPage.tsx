/*
 * Frames the checklist details in the page layout and works out one back target from the
 * navigation state. Both the header's back button and the exit after a failed load use it.
 */
import { useLocation } from 'react-router';
import { useActiveTenantName } from '../../../../core/sessions/use-active-tenant-name';
import { Layout } from '../../../../ui';
import { ChecklistDetails } from './ChecklistDetails';

/** Where back leads: the page that opened this one (a conversation, say), else the checklists. */
export function backTargetOf(state: unknown): string {
  // Navigation state can be anything, so its shape is checked first: "/chat/5" is accepted,
  // whereas "chat/5", a number or null gives "/checklists".
  const prevPath = typeof state === 'object' && state !== null ? (state as { prevPath?: unknown }).prevPath : undefined;
  return typeof prevPath === 'string' && prevPath.startsWith('/') ? prevPath : '/checklists';
}

/** The page of "checklist/:id". */
export function ChecklistDetailsPage() {
  const backTo = backTargetOf(useLocation().state as unknown);
  const tenantName = useActiveTenantName();
  return (
    <Layout
      isMessageLayout
      message="checkListInfo_title"
      to={backTo}
      backBtn
      showBottomTabs
      showDots
      subMessageText={tenantName}
      subMessageType={tenantName ? 'accent' : 'default'}
    >
      <ChecklistDetails backTo={backTo} />
    </Layout>
  );
}
