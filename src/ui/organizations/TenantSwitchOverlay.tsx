import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { prefersReducedMotion } from '../lists/reduced-motion';
import { colors } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';

const FADE_MS = 200;
const REDUCED_FADE_MS = 80;
const LEAD_TEXT_DELAY_MS = 133.333;
const LEAD_TEXT_FADE_MS = 750;
/** Long enough for the lead text to be read: the larger of a fade and the text's entrance. */
export const SWITCH_OVERLAY_MIN_VISIBLE_MS = Math.max(FADE_MS, LEAD_TEXT_DELAY_MS + LEAD_TEXT_FADE_MS);

type Phase = 'hidden' | 'visible' | 'leaving';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;
const rise = keyframes`
  from { opacity: 0; transform: translateY(6px); }
  to { opacity: 1; transform: translateY(0); }
`;
const spin = keyframes`
  to { transform: rotate(360deg); }
`;

const leavingFade = css`
  transition: opacity ${FADE_MS}ms ease;
  opacity: 0;

  @media (prefers-reduced-motion: reduce) {
    transition-duration: ${REDUCED_FADE_MS}ms;
  }
`;

const enter = (animation: ReturnType<typeof keyframes>, durationMs: number, delayMs = 0) => css`
  animation: ${animation} ${durationMs}ms ease ${delayMs}ms both;
`;

const reducedEnter = (durationMs: number) => css`
  @media (prefers-reduced-motion: reduce) {
    animation: ${fadeIn} ${durationMs}ms ease both;
  }
`;

const Backdrop = styled.div<{ $leaving: boolean }>`
  position: fixed;
  inset: 0;
  z-index: ${zIndex.tenantSwitchOverlay};
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${colors.dimming};
  ${enter(fadeIn, FADE_MS)}
  ${reducedEnter(REDUCED_FADE_MS)}
  ${({ $leaving }) => $leaving && leavingFade}
`;

const Card = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.75rem;
  max-width: 20rem;
  padding: 1.5rem;
  border-radius: 1rem;
  text-align: center;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.nav};
  ${enter(rise, FADE_MS)}
  ${reducedEnter(REDUCED_FADE_MS)}
`;

const Ring = styled.span`
  width: 2.5rem;
  height: 2.5rem;
  border: 3px solid ${colors.counterBorder};
  border-top-color: ${colors.accent};
  border-radius: 50%;
  animation: ${spin} 1200ms linear infinite;
`;

const LeadText = styled.p`
  font-family: 'Roboto-Medium', Roboto, sans-serif;
  ${enter(fadeIn, 400, LEAD_TEXT_DELAY_MS)}
  ${reducedEnter(120)}
`;

const TargetText = styled.p`
  ${enter(fadeIn, 700, 183.333)}
  ${reducedEnter(120)}
`;

export interface TenantSwitchOverlayProps {
  isSwitching: boolean;
  /** The organisation being opened, when known. */
  targetName: string | null | undefined;
}

/** Covers the window while an organisation switch runs, and a little longer, so it is read. */
export function TenantSwitchOverlay({ isSwitching, targetName }: TenantSwitchOverlayProps) {
  const { t } = useTranslation();
  const [phase, setPhase] = useState<Phase>(isSwitching ? 'visible' : 'hidden');
  const [shownName, setShownName] = useState(targetName);
  const [entry, setEntry] = useState(0);
  const [seenSwitching, setSeenSwitching] = useState(isSwitching);
  const enteredAt = useRef(0);

  // A switch that starts (again, even while leaving) enters visible with its own name.
  if (seenSwitching !== isSwitching) {
    setSeenSwitching(isSwitching);
    if (isSwitching) {
      setPhase('visible');
      setShownName(targetName);
      setEntry((count) => count + 1);
    }
  }

  useEffect(() => {
    enteredAt.current = performance.now();
  }, [entry]);

  useEffect(() => {
    if (phase !== 'visible' || isSwitching) return;
    const shownFor = performance.now() - enteredAt.current;
    const timer = setTimeout(
      () => {
        setPhase('leaving');
      },
      Math.max(0, SWITCH_OVERLAY_MIN_VISIBLE_MS - shownFor),
    );
    return () => {
      clearTimeout(timer);
    };
  }, [phase, isSwitching]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    const timer = setTimeout(
      () => {
        setPhase('hidden');
      },
      prefersReducedMotion() ? REDUCED_FADE_MS : FADE_MS,
    );
    return () => {
      clearTimeout(timer);
    };
  }, [phase]);

  if (phase === 'hidden') return null;
  const name = shownName?.trim() ?? '';
  return (
    <Backdrop
      key={entry}
      data-e2e="tenantSwitchOverlay"
      role="status"
      aria-live="polite"
      aria-atomic="true"
      $leaving={phase === 'leaving'}
    >
      <Card>
        <Ring aria-hidden="true" />
        <LeadText>{t('tenant_switching_lead_message')}</LeadText>
        <TargetText>{name ? t('tenant_switching_to_message', { tenant: name }) : t('tenant_switching_message')}</TargetText>
      </Card>
    </Backdrop>
  );
}
