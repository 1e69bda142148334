/*
 * Runs the message wizard: the URL picks the step, and the same path decides the container's
 * styling and whether the tab bar shows. The provider sits outside the routes, so moving between
 * steps does not remount it and the choices carry over.
 */
import { useEffect } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router';
import styled, { css } from 'styled-components';
import { HEADER_HEIGHT, PageContent, useLayout } from '../../../../ui';
import { RecipientListScreen } from '../../../messaging';
import { wizardPathOf, ZEM_OPTIONS_PATH, ZEM_RECIPIENTS_PATH, ZEM_SUMMARY_PATH, ZEM_WIZARD_PATH } from './zem-wizard-paths';
import { ZemContactListsStep } from './ZemContactListsStep';
import { ZemMessageWizardProvider } from './ZemMessageWizardProvider';
import { ZemSendMethodsStep } from './ZemSendMethodsStep';
import { ZemSummaryStep } from './ZemSummaryStep';

type Step = 'lists' | 'options' | 'summary' | 'recipients';

/**
 * Keyed by full wizard path. A path not listed gives undefined, which means no extra styling and a
 * visible tab bar until the catch-all route redirects.
 */
const STEP_OF_PATH: Readonly<Record<string, Step>> = {
  [ZEM_WIZARD_PATH]: 'lists',
  [ZEM_OPTIONS_PATH]: 'options',
  [ZEM_SUMMARY_PATH]: 'summary',
  [ZEM_RECIPIENTS_PATH]: 'recipients',
};

/**
 * The lists step and an unknown path add nothing to PageContent.
 */
const Container = styled(PageContent)<{ $step: Step | undefined }>`
  ${({ $step }) =>
    $step === 'summary'
      ? css`
          min-height: calc(100vh - ${HEADER_HEIGHT});
        `
      : $step === 'options'
        ? css`
            padding-top: 0;
          `
        : $step === 'recipients'
          ? css`
              padding: 1.25rem 0 4rem;
              overflow-y: auto;
            `
          : ''}
`;

/** The wizard's steps under one provider, so the choices live while any step is shown. */
export function ZemMessageWizard() {
  const step = STEP_OF_PATH[wizardPathOf(useLocation().pathname)];
  const { setTabsState } = useLayout();

  // The summary's input bar takes the place of the tab bar.
  useEffect(() => {
    // Every step sets the bar explicitly, so going back from the summary to the options brings it
    // back.
    setTabsState(step !== 'summary');
  }, [step, setTabsState]);

  // The route paths must agree with the constants the steps navigate to; a mismatch falls through
  // to "*" and lands on the first step. The redirect replaces the history entry, so the browser's
  // back button does not return to the unknown path.
  return (
    <Container $step={step}>
      <ZemMessageWizardProvider>
        <Routes>
          <Route index element={<ZemContactListsStep />} />
          <Route path="options" element={<ZemSendMethodsStep />} />
          <Route path="summary" element={<ZemSummaryStep />} />
          <Route path="recipient-contacts" element={<RecipientListScreen havePrebuiltLayout />} />
          <Route path="*" element={<Navigate to={ZEM_WIZARD_PATH} replace />} />
        </Routes>
      </ZemMessageWizardProvider>
    </Container>
  );
}
