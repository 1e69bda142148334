import { useLocation } from 'react-router';
import { Layout } from '../../../../ui';
import { wizardPathOf, ZEM_LIST_PATH, ZEM_WIZARD_BACK_TARGETS, ZEM_WIZARD_TITLES } from './zem-wizard-paths';
import { ZemMessageWizard } from './ZemMessageWizard';

/** Route "createZemMessage/*": the wizard in a frame whose title and back target follow the step. */
export function CreateZemMessagePage() {
  const path = wizardPathOf(useLocation().pathname);
  return (
    <Layout
      isMessageLayout
      backBtn
      message={ZEM_WIZARD_TITLES[path] ?? 'home_externalContacts'}
      to={ZEM_WIZARD_BACK_TARGETS[path] ?? ZEM_LIST_PATH}
      showBottomTabs
    >
      <ZemMessageWizard />
    </Layout>
  );
}
