import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled, { css } from 'styled-components';
import { selectUserId } from '../../../../core/auth/login-slice';
import { coordinatesName } from '../../../../core/geo';
import { getLocalItem } from '../../../../core/storage/storage';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Layout, LayoutContext, Loader, TimeSelectionSheet, zIndex, type PickedLocation } from '../../../../ui';
import { PUSH_TOKEN_KEY } from '../../push/desktop-push-bridge';
import { LocationConsentModal } from '../../shared/LocationConsentModal';
import { useMobileOnly } from '../../shared/use-mobile-only';
import { createLoneWorkerTimer } from '../lone-worker-actions';
import {
  selectLoneWorkerHasPreAlarmNotifications,
  selectLoneWorkerLoading,
  selectLoneWorkerLocationCoords,
  selectLoneWorkerLocationDenied,
  selectLoneWorkerMessageText,
  selectLoneWorkerSelectedGroups,
  selectLoneWorkerSelectedUsers,
  selectLoneWorkerTime,
  setHasPreAlarmNotifications,
  setIsLocationDenied,
  setLocationCoords,
  setMessageText,
  setTime,
} from '../lone-worker-slice';
import { buildCreateBody, isReadyToActivate, recipientsSummary } from '../setup-rules';
import { useLoneWorkerDialogs } from '../use-lone-worker-dialogs';
import { LoneWorkerTutorialSheet } from './LoneWorkerTutorialSheet';

const ACCEPT_DELAY_MS = 50;

const Form = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  padding: 1rem 1.25rem 7rem;
`;

const InfoBanner = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  padding: 0.75rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const LinkButton = styled.button`
  padding: 0;
  border: none;
  color: ${({ theme }) => theme.palette.text.accent};
  background: none;
  cursor: pointer;
`;

const Label = styled.label`
  font-size: 0.875rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const FeatureButton = styled.button<{ $active?: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 0.9rem 1rem;
  border: 1px solid ${({ $active, theme }) => ($active ? theme.palette.text.accent : theme.palette.border.primary)};
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  text-align: left;
  cursor: pointer;
`;

const FeatureText = styled.span<{ $placeholder: boolean }>`
  color: ${({ $placeholder, theme }) => ($placeholder ? theme.palette.text.documentPrimary : theme.palette.text.primary)};
`;

const MessageBox = styled.div<{ $focused: boolean }>`
  padding: 0.5rem;
  border: 1px solid ${({ $focused, theme }) => ($focused ? theme.palette.text.accent : theme.palette.border.primary)};
  border-radius: 0.75rem;
`;

const MessageInput = styled.textarea`
  box-sizing: border-box;
  width: 100%;
  height: 198px;
  border: none;
  resize: none;
  background: transparent;
  color: ${({ theme }) => theme.palette.text.primary};

  /* Borderless inside its box: the ring is drawn inside, where nothing clips it. */
  &:focus-visible {
    outline-offset: -2px;
  }
`;

const Divider = styled.hr`
  width: 100%;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const SwitchRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  cursor: pointer;
`;

const Switch = styled.button<{ $on: boolean }>`
  position: relative;
  flex: none;
  padding: 0;
  border: none;
  cursor: pointer;
  width: 2.75rem;
  height: 1.5rem;
  border-radius: 0.75rem;
  background-color: ${({ $on, theme }) => ($on ? theme.palette.text.accent : theme.palette.border.primary)};
`;

const SwitchCircle = styled.span<{ $on: boolean }>`
  position: absolute;
  top: 0.125rem;
  left: ${({ $on }) => ($on ? '1.375rem' : '0.125rem')};
  width: 1.25rem;
  height: 1.25rem;
  border-radius: 50%;
  background-color: #ffffff;
`;

const Footer = styled.div`
  position: fixed;
  bottom: 0;
  left: 50%;
  z-index: ${zIndex.actionButtonBar};
  box-sizing: border-box;
  width: 100%;
  max-width: 40rem;
  padding: 1rem 1.25rem;
  transform: translateX(-50%);
`;

const ActivateButton = styled.button<{ $ready: boolean }>`
  width: 100%;
  height: 45px;
  border: none;
  border-radius: 1.4rem;
  color: #ffffff;
  background-color: ${({ theme }) => theme.palette.background.danger};
  cursor: pointer;
  ${({ $ready }) =>
    !$ready &&
    css`
      opacity: 0.5;
      cursor: default;
    `}
`;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The set-up form of a lone-worker timer, after a location step on the first visit. */
export function CreateLoneWorkerTimerScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { setMessage } = useContext(LayoutContext);
  const { warnRetry } = useLoneWorkerDialogs();
  const selfId = useAppSelector(selectUserId);
  const isLoading = useAppSelector(selectLoneWorkerLoading);
  const locationCoords = useAppSelector(selectLoneWorkerLocationCoords);
  const isLocationDenied = useAppSelector(selectLoneWorkerLocationDenied);
  const time = useAppSelector(selectLoneWorkerTime);
  const messageText = useAppSelector(selectLoneWorkerMessageText);
  const hasPreAlarmNotifications = useAppSelector(selectLoneWorkerHasPreAlarmNotifications);
  const selectedGroups = useAppSelector(selectLoneWorkerSelectedGroups);
  const selectedUsers = useAppSelector(selectLoneWorkerSelectedUsers);
  const [isLocationStepDue, setIsLocationStepDue] = useState(true);
  const [picked, setPicked] = useState<PickedLocation | undefined>();
  const [placeName, setPlaceName] = useState('');
  const [isMessageFocused, setIsMessageFocused] = useState(false);
  const [isTimeSheetOpen, setIsTimeSheetOpen] = useState(false);
  const [isTutorialOpen, setIsTutorialOpen] = useState(false);
  const acceptTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      clearTimeout(acceptTimer.current);
    },
    [],
  );

  const showsLocationStep = isLocationStepDue && !locationCoords && !isLocationDenied;
  useEffect(() => {
    if (!showsLocationStep) setMessage('lone_worker_timer');
  }, [showsLocationStep, setMessage]);

  if (isLoading) return <Loader />;

  if (showsLocationStep) {
    const goOnWithout = () => {
      setIsLocationStepDue(false);
      dispatch(setIsLocationDenied(true));
    };
    return (
      <LocationConsentModal
        location={picked}
        setLocation={setPicked}
        setLocName={setPlaceName}
        onClickAccept={() => {
          if (!picked) return;
          const { lat, lng, accuracy } = picked;
          acceptTimer.current = setTimeout(() => {
            dispatch(setLocationCoords({ latitude: lat, longitude: lng, accuracy: accuracy ?? null, name: placeName || coordinatesName(lat, lng) }));
            setIsLocationStepDue(false);
          }, ACCEPT_DELAY_MS);
        }}
        onClickSendWithoutLocation={goOnWithout}
        onClickDecline={goOnWithout}
      />
    );
  }

  const summary = recipientsSummary(selectedGroups, selectedUsers, selfId);
  const hasTime = time.hours > 0 || time.minutes > 0;
  const ready = isReadyToActivate(time, messageText, selectedUsers, selfId);
  const activate = () => {
    if (!ready) return;
    const body = buildCreateBody({ time, selectedGroups, selectedUsers, messageText, hasPreAlarmNotifications, pushyToken: getLocalItem(PUSH_TOKEN_KEY) });
    const create = async () => {
      if (!(await dispatch(createLoneWorkerTimer(body, locationCoords, (path) => void navigate(path))))) warnRetry(() => void create());
    };
    void create();
  };

  return (
    <Form role="createLwtContainer">
      <InfoBanner role="infoBanner">
        <span role="questionIcon" aria-hidden="true">
          ?
        </span>
        <span role="bannerText">{t('lone_worker_timer_header')}</span>
        <LinkButton type="button" role="learnMoreButton" data-e2e="learnMoreButton" onClick={() => setIsTutorialOpen(true)}>
          {t('learn_more')}
        </LinkButton>
      </InfoBanner>
      <h3 role="timerSettingsTitle">{t('timer_settings')}</h3>
      <Label role="timerLabel">{t('alarm_timer_ends_in')}</Label>
      <FeatureButton type="button" role="timerFeatureButton" data-e2e="timerFeatureButton" $active={isTimeSheetOpen} onClick={() => setIsTimeSheetOpen(true)}>
        <FeatureText role="timerFeatureText" data-e2e="timerFeatureText" $placeholder={!hasTime}>
          {[twoDigits(time.hours), t('alarm_hours').toLowerCase(), twoDigits(time.minutes), t('alarm_minutes').toLowerCase()].join(' ')}
        </FeatureText>
        <span role="arrowIcon" aria-hidden="true">
          ›
        </span>
      </FeatureButton>
      <Label role="recipientsLabel">{t('send_emergency_alarm_to')}</Label>
      <FeatureButton type="button" role="recipientsFeatureButton" data-e2e="recipientsFeatureButton" onClick={() => void navigate('/aloneWorker/create/select-recipients')}>
        <FeatureText role="recipientsText" data-e2e="recipientsText" $placeholder={summary === ''}>
          {summary || t('choose_groups_and_recipients')}
        </FeatureText>
        <span aria-hidden="true">›</span>
      </FeatureButton>
      <Label role="messageLabel">{t('emergency_alarm_message')}</Label>
      <MessageBox role="messageInputContainer" $focused={isMessageFocused}>
        <MessageInput
          role="messageInput"
          data-e2e="messageInput"
          placeholder={t('emergency_help_msg')}
          value={messageText}
          onFocus={() => setIsMessageFocused(true)}
          onBlur={() => setIsMessageFocused(false)}
          onChange={(event) => dispatch(setMessageText(event.target.value))}
        />
      </MessageBox>
      <Divider role="divider" />
      <SwitchRow role="notifySwitchContainer" data-e2e="notifySwitchContainer" onClick={() => dispatch(setHasPreAlarmNotifications(!hasPreAlarmNotifications))}>
        <span role="label">{t('notify_timer')}</span>
        {/* The row takes the click; the switch is its keyboard stop (Space and Enter click it). */}
        <Switch type="button" role="switch" aria-checked={hasPreAlarmNotifications} aria-label={t('notify_timer')} $on={hasPreAlarmNotifications}>
          <SwitchCircle role="switchCircle" $on={hasPreAlarmNotifications} />
        </Switch>
      </SwitchRow>
      <div role="drawerWrapper">
        <TimeSelectionSheet
          isOpen={isTimeSheetOpen}
          setIsOpen={setIsTimeSheetOpen}
          initialHours={time.hours}
          initialMinutes={time.minutes}
          activeCountdownSetup={(hours, minutes) => {
            setIsTimeSheetOpen(false);
            dispatch(setTime({ hours, minutes }));
          }}
        />
        <LoneWorkerTutorialSheet isOpen={isTutorialOpen} setIsOpen={setIsTutorialOpen} />
      </div>
      <Footer role="activateButtonContainer">
        <ActivateButton type="button" role="activateButton" data-e2e="activateButton" aria-disabled={!ready} $ready={ready} onClick={activate}>
          {t('alarm_activate_personal_alarm')}
        </ActivateButton>
      </Footer>
    </Form>
  );
}

/** Route "/aloneWorker/create": the form in the app's page frame. */
export function CreateLoneWorkerTimerPage() {
  const isAllowed = useMobileOnly();
  if (!isAllowed) return null;
  return (
    <Layout isMessageLayout message="lone_worker_timer" to="/dashboard" backBtn>
      <CreateLoneWorkerTimerScreen />
    </Layout>
  );
}
