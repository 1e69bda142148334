import { useLocation } from 'react-router';
import { Layout } from '../../../ui';
import { HOLDING_STATEMENT_BACK_TARGETS, STATEMENT_LIST_PATH, STATEMENT_RECIPIENTS_PATH, wizardPathOf } from './statement-paths';
import { HoldingStatementWizard } from './HoldingStatementWizard';

/** Route "/createHoldingStatement/*": the wizard in a frame whose title and back target follow the step. */
export function CreateHoldingStatementPage() {
  const path = wizardPathOf(useLocation().pathname);
  return (
    <Layout
      isMessageLayout
      backBtn
      message={path === STATEMENT_RECIPIENTS_PATH ? 'messages_recipient_groups' : 'statement_create_screen'}
      to={HOLDING_STATEMENT_BACK_TARGETS[path] ?? STATEMENT_LIST_PATH}
      showBottomTabs
    >
      <HoldingStatementWizard />
    </Layout>
  );
}
