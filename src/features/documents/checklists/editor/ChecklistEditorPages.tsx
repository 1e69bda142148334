import { Navigate, useLocation, useParams } from 'react-router';
import { useAppDispatch } from '../../../../app/hooks';
import { Layout } from '../../../../ui';
import { setTempChecklistTasks } from '../checklists-slice';
import { ChecklistRecipients } from '../recipients/ChecklistRecipients';
import { ChecklistTemplateEditor } from './ChecklistTemplateEditor';

/** Where back leads from an existing template's editor: the page that opened it. */
export function editBackTarget(state: unknown, id: string): string {
  const flags = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  if (flags.fromList === true) return '/checklists';
  if (flags.fromItem === true) return `/checklist/${id}`;
  return '/checklists/create';
}

/** "checklist/:id/edit": an existing template's tasks. */
export function EditChecklistTemplatePage() {
  const { id = '' } = useParams();
  const back = editBackTarget(useLocation().state as unknown, id);
  return (
    <Layout isMessageLayout noTranslate to={back} backBtn showBottomTabs showDots>
      <ChecklistTemplateEditor edit id={id} />
    </Layout>
  );
}

/** "checklists/new/:checklistName?": a new template's tasks, saved with the recipients chosen before. */
export function NewChecklistTemplatePage() {
  const dispatch = useAppDispatch();
  const { checklistName } = useParams();
  if (!checklistName) return <Navigate to="/checklists" replace />;
  return (
    <Layout
      isMessageLayout
      message={checklistName}
      noTranslate
      to={`/checklists/create/${encodeURIComponent(checklistName)}`}
      backBtn
      backBtnCallBack={() => dispatch(setTempChecklistTasks(null))}
      showBottomTabs
      showDots
    >
      <ChecklistTemplateEditor />
    </Layout>
  );
}

/** "checklist/:id/start/:checklistName?": a template started for the chosen groups and users. */
export function StartChecklistPage() {
  const { id = '' } = useParams();
  return (
    <Layout isMessageLayout message="header_start_checklist" to={`/checklist/${id}`} backBtn showBottomTabs>
      <ChecklistRecipients start id={id} />
    </Layout>
  );
}
