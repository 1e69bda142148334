import { useEffect } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import styled, { css } from 'styled-components';
import { PageContent, useLayout } from '../../../ui';
import { RecipientListScreen } from '../../messaging';
import { HoldingStatementGroupsStep } from './HoldingStatementGroupsStep';
import { HoldingStatementSummaryStep } from './HoldingStatementSummaryStep';
import { HoldingStatementWizardProvider } from './HoldingStatementWizardProvider';
import { STATEMENT_RECIPIENTS_PATH, STATEMENT_SUMMARY_PATH, STATEMENT_WIZARD_PATH, wizardPathOf } from './statement-paths';

const Container = styled(PageContent)<{ $recipients: boolean }>`
  padding-top: 1.25rem;
  ${({ $recipients }) =>
    $recipients &&
    css`
      padding: 1.25rem 0 4rem;
      overflow-y: auto;
    `}
`;

/** The wizard's steps under one provider, so the choices live while any step is shown. */
export function HoldingStatementWizard() {
  const path = wizardPathOf(useLocation().pathname);
  const { setTabsState } = useLayout();

  // The summary's input bar takes the place of the tab bar.
  useEffect(() => {
    setTabsState(path !== STATEMENT_SUMMARY_PATH);
  }, [path, setTabsState]);

  return (
    <Container $recipients={path === STATEMENT_RECIPIENTS_PATH}>
      <HoldingStatementWizardProvider>
        <Routes>
          <Route index element={<HoldingStatementGroupsStep />} />
          <Route path="summary" element={<HoldingStatementSummaryStep />} />
          <Route path="recipient-groups" element={<RecipientListScreen havePrebuiltLayout />} />
          <Route path="*" element={<Navigate to={STATEMENT_WIZARD_PATH} replace />} />
        </Routes>
      </HoldingStatementWizardProvider>
    </Container>
  );
}
