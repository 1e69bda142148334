/*
 * Two route pages wrap the same recipients component in a layout and differ in its mode and back
 * target. The back target depends on a flag in the router's location state, so a page opened
 * without that state falls back to a fixed path.
 */
import { useLocation, useParams } from 'react-router';
import { Layout } from '../../../../ui';
import { ChecklistRecipients } from './ChecklistRecipients';

/**
 * Location state is untyped and null on a direct visit; only a literal true counts, so 'true' or 1
 * gives false.
 */
const stateFlag = (state: unknown, name: 'fromNew' | 'fromList'): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[name] === true;

/** "checklists/create/:checklistName?": the first step of a new template. */
export function CreateChecklistRecipientsPage() {
  const { checklistName } = useParams();
  const fromNew = stateFlag(useLocation().state as unknown, 'fromNew');
  // Encoding keeps a name such as "A/B" in one path segment, as "A%2FB".
  const back = fromNew && checklistName ? `/checklists/new/${encodeURIComponent(checklistName)}` : '/checklists';
  return (
    <Layout isMessageLayout message={checklistName ?? 'checklist_create_checklist'} noTranslate={checklistName !== undefined} to={back} backBtn showBottomTabs>
      <ChecklistRecipients />
    </Layout>
  );
}

/** "checklist/:id/edit-access": who a checklist is shared with. */
export function ChecklistEditAccessPage() {
  const { id = '' } = useParams();
  const fromList = stateFlag(useLocation().state as unknown, 'fromList');
  return (
    <Layout isMessageLayout message="checklist_edit_acces" to={fromList ? '/checklists' : `/checklist/${id}`} backBtn showBottomTabs>
      <ChecklistRecipients edit id={id} />
    </Layout>
  );
}
