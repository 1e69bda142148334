import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { isMultiOrgEnabled } from '../../core/flags/feature-flags';
import { SessionIndicator, topSessionIndicator, type TenantSession } from '../../core/sessions/tenant-session';
import { VisuallyHidden } from '../a11y/VisuallyHidden';
import { ChevronDownIcon } from '../page-frame/frame-pictures';
import { prefersReducedMotion } from '../lists/reduced-motion';
import { colors } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';
import { showToast } from '../toast/show-toast';
import { forgetBubble, PILL_STACK_BUBBLE_ID } from './animated-bubbles';
import { AvatarStack } from './AvatarStack';
import { INDICATOR_A11Y_KEYS } from './indicator-icons';
import { TenantAvatar } from './TenantAvatar';
import { logger } from '../../core/errors/logger';

const log = logger('organisations');

const LIST_CLOSE_MS = 160;
const STACKED_AVATARS = 3;

type ListState = 'closed' | 'open' | 'closing';

const Picker = styled.div`
  position: relative;
  display: flex;
  justify-content: center;
  max-width: 100%;
`;

const Pill = styled.button`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  max-width: 100%;
  padding: 0.25rem 0.6rem 0.25rem 0.25rem;
  border-radius: 2rem;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ theme }) => theme.palette.background.secondary};
  cursor: pointer;

  &:disabled {
    opacity: 0.5;
    cursor: default;
  }

  .chevron {
    flex-shrink: 0;
    transition: transform 160ms ease;
  }

  &[aria-expanded='true'] .chevron {
    transform: rotate(180deg);
  }
`;

const PillName = styled.span`
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Divider = styled.span`
  width: 1px;
  height: 1.5rem;
  background-color: ${({ theme }) => theme.palette.border.primary};
`;

const slideOut = keyframes`
  to { opacity: 0; transform: translateY(-6px); }
`;

const List = styled.div<{ $closing: boolean; $animate: boolean }>`
  position: absolute;
  top: calc(100% + 0.5rem);
  left: 50%;
  z-index: ${zIndex.header};
  width: 18rem;
  max-width: calc(100vw - 2rem);
  padding: 0.5rem;
  transform: translateX(-50%);
  border-radius: 1rem;
  background-color: ${({ theme }) => theme.palette.background.nav};
  box-shadow: ${({ theme }) => theme.shadow.primary};
  ${({ $closing, $animate }) =>
    $closing &&
    $animate &&
    css`
      animation: ${slideOut} ${LIST_CLOSE_MS}ms ease forwards;
    `}
`;

const ListHeading = styled.p`
  padding: 0.5rem;
  font-size: 0.8rem;
  color: ${colors.muted};
`;

const Option = styled.button`
  display: flex;
  width: 100%;
  align-items: center;
  gap: 0.75rem;
  padding: 0.5rem;
  border-radius: 0.75rem;
  text-align: left;
  color: ${({ theme }) => theme.palette.text.primary};
  background: transparent;
  cursor: pointer;

  &:hover:not(:disabled) {
    background-color: ${({ theme }) => theme.palette.background.secondary};
  }

  &:disabled {
    opacity: 0.5;
    cursor: default;
  }
`;

const OptionText = styled.span`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;

  small {
    color: ${colors.muted};
    overflow: hidden;
    text-overflow: ellipsis;
  }
`;

const CheckMark = styled.span<{ $filled: boolean }>`
  width: 1.1rem;
  height: 1.1rem;
  flex-shrink: 0;
  border: 2px solid ${colors.accent};
  border-radius: 50%;
  background-color: ${({ $filled }) => ($filled ? colors.accent : 'transparent')};
`;

const AddSign = styled.span`
  display: flex;
  width: 36px;
  height: 36px;
  align-items: center;
  justify-content: center;
  font-size: 1.4rem;
`;

const SeenOnly = styled.span`
  display: contents;
`;

function OtherIndicators({ sessions }: { sessions: TenantSession[] }) {
  const [first] = sessions;
  if (!first) return null;
  if (sessions.length === 1) return <TenantAvatar session={first} size={24} bubbleContext="pill" />;
  return (
    <AvatarStack count={sessions.length} bubbleId={PILL_STACK_BUBBLE_ID}>
      {sessions.slice(0, STACKED_AVATARS).map((session) => (
        <TenantAvatar key={session.tenantId} session={session} size={24} showIndicator={false} bordered />
      ))}
    </AvatarStack>
  );
}

export interface TenantDropdownProps {
  /** Every signed-in organisation, in the list's order. */
  sessions: TenantSession[];
  active: TenantSession | null;
  /** The other organisations that have something to show, for the pill's indicators. */
  withIndicators: TenantSession[];
  /** How many other organisations have an active alarm. */
  alarmCount: number;
  /** A switch runs elsewhere: the picker stays disabled. */
  isSwitching: boolean;
  /** A running lone-worker timer forbids leaving the organisation. */
  timerRuns: boolean;
  /** Switches to the organisation; the picker stays disabled until it settles. */
  onPick: (tenantId: number) => Promise<unknown>;
  onAdd: () => void;
}

/** The organisation picker of the header: the active organisation, the others' indicators, the list. */
export function TenantDropdown({
  sessions,
  active,
  withIndicators,
  alarmCount,
  isSwitching: isSwitchingInStore,
  timerRuns,
  onPick,
  onAdd,
}: TenantDropdownProps) {
  const { t } = useTranslation();
  const headingId = useId();
  const [listState, setListState] = useState<ListState>('closed');
  const [isPicking, setIsPicking] = useState(false);
  const pickInFlight = useRef(false);
  const pickerRef = useRef<HTMLDivElement>(null);
  const isSwitching = isSwitchingInStore || isPicking;
  const isOpen = listState === 'open';

  useEffect(() => {
    if (withIndicators.length === 0) forgetBubble(PILL_STACK_BUBBLE_ID);
  }, [withIndicators.length]);

  useEffect(() => {
    if (listState !== 'closing') return;
    // With reduced motion the list goes at once; else when its slide-out has ended.
    const timer = setTimeout(
      () => {
        setListState('closed');
      },
      prefersReducedMotion() ? 0 : LIST_CLOSE_MS,
    );
    return () => {
      clearTimeout(timer);
    };
  }, [listState]);

  useEffect(() => {
    if (!isOpen) return;
    const onPointerDown = (event: MouseEvent) => {
      if (!pickerRef.current?.contains(event.target as Node)) setListState('closing');
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setListState('closing');
    };
    document.addEventListener('mousedown', onPointerDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPointerDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen]);

  if (!isMultiOrgEnabled() || !active || sessions.length === 0) return null;

  const close = () => {
    setListState((state) => (state === 'open' ? 'closing' : state));
  };
  const refuseWhileTimerRuns = (): boolean => {
    if (!timerRuns) return false;
    showToast({ variant: 'error', message: t('tenant_session_switch_error_lwt_active') });
    return true;
  };

  const pick = async (session: TenantSession) => {
    close();
    if (isSwitching || pickInFlight.current || session.tenantId === active.tenantId) return;
    if (refuseWhileTimerRuns()) return;
    pickInFlight.current = true;
    setIsPicking(true);
    try {
      await onPick(session.tenantId);
    } catch (error) {
      log.error(error, 'The switch of organisation failed');
    } finally {
      pickInFlight.current = false;
      setIsPicking(false);
    }
  };

  const add = () => {
    close();
    if (refuseWhileTimerRuns()) return;
    onAdd();
  };

  const name = active.tenantName.trim() || t('tenant_dropdown_header');
  const leadingKind = withIndicators[0] ? topSessionIndicator(withIndicators[0]) : null;
  // Spoken after the visible name, so the pill's name starts with what it shows.
  const spokenIndicator =
    leadingKind === SessionIndicator.alarm
      ? t('tenant_dropdown_pill_alarm_a11y', { count: alarmCount })
      : leadingKind
        ? t('tenant_dropdown_pill_indicator_a11y')
        : null;
  const hint =
    leadingKind === SessionIndicator.alarm
      ? t('tenant_dropdown_toggle_a11y_hint_with_alarm', { count: alarmCount })
      : leadingKind
        ? t('tenant_dropdown_toggle_a11y_hint_with_indicator')
        : t('tenant_dropdown_toggle_a11y_hint');

  // Spoken after an option's visible name and e-mail.
  const optionStates = (session: TenantSession) => {
    const isActive = session.tenantId === active.tenantId;
    const kind = isActive ? null : topSessionIndicator(session);
    return [isActive ? t('tenant_dropdown_active_a11y') : null, kind ? t(INDICATOR_A11Y_KEYS[kind]) : null].filter(Boolean);
  };

  return (
    <Picker ref={pickerRef} data-e2e="tenantDropdown">
      <Pill
        type="button"
        data-e2e="tenantDropdownPill"
        title={hint}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        disabled={isSwitching}
        onClick={() => {
          setListState((state) => (state === 'open' ? 'closing' : 'open'));
        }}
      >
        <TenantAvatar session={active} showIndicator={false} />
        <PillName data-e2e="tenantDropdownName">{name}</PillName>
        {spokenIndicator && <VisuallyHidden>, {spokenIndicator}</VisuallyHidden>}
        {withIndicators.length > 0 && (
          // Shown to the eye; the hidden text after the name says it to the ear.
          <SeenOnly aria-hidden="true">
            <Divider />
            <OtherIndicators sessions={withIndicators} />
          </SeenOnly>
        )}
        <ChevronDownIcon className="chevron" />
      </Pill>
      {listState !== 'closed' && (
        <List $closing={listState === 'closing'} $animate={!prefersReducedMotion()}>
          <ListHeading id={headingId}>{t('tenant_dropdown_header')}</ListHeading>
          {/* The list box holds the organisations alone; the heading names it and adding is an action after it. */}
          <div role="listbox" aria-labelledby={headingId}>
          {sessions.map((session) => {
            const isActive = session.tenantId === active.tenantId;
            return (
              <Option
                key={session.tenantId}
                type="button"
                role="option"
                data-e2e={`tenantOption-${session.tenantId}`}
                aria-selected={isActive}
                disabled={isSwitching}
                onClick={() => void pick(session)}
              >
                <TenantAvatar session={session} size={36} bubbleContext="menu" showIndicator={!isActive} />
                <OptionText>
                  <span>{session.tenantName}</span>
                  {session.email && (
                    <small>
                      <VisuallyHidden>,</VisuallyHidden> {session.email}
                    </small>
                  )}
                  {optionStates(session).map((state) => (
                    <VisuallyHidden key={state}>, {state}</VisuallyHidden>
                  ))}
                </OptionText>
                <CheckMark $filled={isActive} />
              </Option>
            );
          })}
          </div>
          <Option type="button" data-e2e="tenantDropdownAdd" disabled={isSwitching} onClick={add}>
            <AddSign>+</AddSign>
            <OptionText>{t('add_organization_title')}</OptionText>
          </Option>
        </List>
      )}
    </Picker>
  );
}
