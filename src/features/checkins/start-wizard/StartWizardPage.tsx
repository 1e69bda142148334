import { useEffect } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import styled from 'styled-components';
import { Layout, useLayout } from '../../../ui';
import { RoleGuard } from './RoleGuard';
import { StartWizardProvider } from './start-wizard-context';
import type { StartWizardConfig } from './start-wizard-config';
import { WizardGroupStep } from './WizardGroupStep';
import { WizardSummaryStep } from './WizardSummaryStep';

const Container = styled.div<{ $summary: boolean }>`
  padding: 1.375rem 0;
  ${({ $summary }) => ($summary ? 'min-height: calc(100vh - 4.81rem);' : '')}
`;

const isSummary = (pathname: string, config: StartWizardConfig) => pathname.replace(/\/$/, '') === `${config.path}/summary`;

/** The two steps under one provider, so the choices live while either is shown. */
function StartWizardRoutes({ config }: { config: StartWizardConfig }) {
  const summary = isSummary(useLocation().pathname, config);
  const { setTabsState } = useLayout();

  // The summary's fixed footer takes the place of the tab bar.
  useEffect(() => {
    setTabsState(!summary);
  }, [summary, setTabsState]);

  return (
    <Container $summary={summary}>
      <StartWizardProvider messageLimit={config.messageLimit}>
        <Routes>
          <Route index element={<WizardGroupStep config={config} />} />
          <Route path="summary" element={<WizardSummaryStep config={config} />} />
          <Route path="*" element={<Navigate to={config.path} replace />} />
        </Routes>
      </StartWizardProvider>
    </Container>
  );
}

/** A start wizard's page: its frame, its permission gate and its steps. */
export function StartWizardPage({ config }: { config: StartWizardConfig }) {
  const summary = isSummary(useLocation().pathname, config);
  return (
    <Layout isMessageLayout backBtn message={config.title} to={summary ? config.path : config.listPath} showBottomTabs>
      <RoleGuard roleCondition={config.mayStart} backTo={config.listPath}>
        <StartWizardRoutes config={config} />
      </RoleGuard>
    </Layout>
  );
}
