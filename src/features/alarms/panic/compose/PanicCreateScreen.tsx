import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { selectUserId } from '../../../../core/auth/login-slice';
import { coordinatesName, geocode, isGeocodeResult, requestPosition } from '../../../../core/geo';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Layout, Loader, useLayout, type PickedLocation } from '../../../../ui';
import { LocationConsentModal } from '../../shared/LocationConsentModal';
import { startPanicAlarm } from '../panic-calls';
import { buildPanicAlarmData } from '../panic-records';
import {
  selectPanicLoading,
  selectPanicLocationData,
  selectPanicLocationDenied,
  selectPanicMessageText,
  selectPanicSelectedGroups,
  selectPanicSelectedUsers,
  setIsLocationDenied,
  setLocationData,
  setMessageText,
} from '../panic-slice';
import { panicRecipientsSummary } from '../recipients/panic-recipient-rules';
import { useMobileOnly } from '../../shared/use-mobile-only';
import { PanicTutorialSheet } from './PanicTutorialSheet';
import { RoundBadge } from './round-badge';

const TITLE = 'home_panic_button';
const RECIPIENTS_PATH = '/panic/create/select-recipients';
const POSITION_OPTIONS: PositionOptions = { maximumAge: 5000, enableHighAccuracy: true, timeout: 15000 };

const Form = styled.div`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  padding: 1.25rem 1.25rem 8rem;
`;

const Banner = styled.div`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
`;

const LinkButton = styled.button`
  padding: 0;
  border: none;
  background: none;
  color: ${({ theme }) => theme.palette.text.accent};
  cursor: pointer;
`;

const Label = styled.span`
  margin-top: 0.5rem;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

const RecipientsRow = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.5rem;
  padding: 0.9rem 1rem;
  border: 1px solid ${({ theme }) => theme.palette.border.primary};
  border-radius: 0.75rem;
  background: none;
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: left;
  cursor: pointer;

  .placeholder {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }
`;

const MessageBox = styled.div<{ $focused: boolean }>`
  padding: 0.75rem 1rem;
  border: 1px solid ${({ $focused, theme }) => ($focused ? theme.palette.text.accent : theme.palette.border.primary)};
  border-radius: 0.75rem;

  textarea {
    width: 100%;
    min-height: 6rem;
    border: none;
    resize: none;
    background: none;

    /* Borderless inside its box: the ring is drawn inside, where nothing clips it. */
    &:focus-visible {
      outline-offset: -2px;
    }
    color: ${({ theme }) => theme.palette.text.primary};
    font: inherit;
  }
`;

const ArmBar = styled.div`
  position: fixed;
  bottom: 1.25rem;
  left: 50%;
  width: min(26rem, 100%);
  padding: 0 1.25rem;
  box-sizing: border-box;
  transform: translateX(-50%);
`;

const ArmButton = styled.button<{ $enabled: boolean }>`
  width: 100%;
  padding: 0.9rem 0;
  border: none;
  border-radius: 2rem;
  background-color: ${({ theme }) => theme.palette.background.danger};
  color: ${({ theme }) => theme.palette.text.primary};
  font-weight: bold;
  opacity: ${({ $enabled }) => ($enabled ? 1 : 0.5)};
  cursor: ${({ $enabled }) => ($enabled ? 'pointer' : 'default')};
`;

interface DevicePoint {
  lat: number;
  lng: number;
  accuracy?: number;
}

const nameOf = (point: DevicePoint, addressName: string) => addressName || coordinatesName(point.lat, point.lng);

/** Position, recipients and text of the panic alarm, and the button that arms it. */
export function PanicCreateScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { setMessage } = useLayout();
  const userId = useAppSelector(selectUserId);
  const isLoading = useAppSelector(selectPanicLoading);
  const locationData = useAppSelector(selectPanicLocationData);
  const isLocationDenied = useAppSelector(selectPanicLocationDenied);
  const messageText = useAppSelector(selectPanicMessageText);
  const selectedGroups = useAppSelector(selectPanicSelectedGroups);
  const selectedUsers = useAppSelector(selectPanicSelectedUsers);
  const [isFocused, setIsFocused] = useState(false);
  const [isTutorialOpen, setIsTutorialOpen] = useState(false);
  const [hasNoPosition, setHasNoPosition] = useState(false);
  const [position, setPosition] = useState<PickedLocation | undefined>();
  const [addressName, setAddressName] = useState('');

  useEffect(() => {
    const run = { left: false };
    const hasLeft = () => run.left;
    void (async () => {
      const fix = await requestPosition(POSITION_OPTIONS, () => undefined);
      if (run.left) return;
      if (!fix) {
        console.error("Can't get location");
        setHasNoPosition(true);
        return;
      }
      setPosition({ lat: fix.latitude, lng: fix.longitude, accuracy: fix.accuracy });
      const address = await geocode({ latitude: fix.latitude, longitude: fix.longitude });
      if (hasLeft()) return;
      setAddressName(isGeocodeResult(address) ? address.addressName : '');
    })();
    return () => {
      run.left = true;
    };
  }, []);

  useEffect(() => {
    if (hasNoPosition || position === undefined) return;
    dispatch(setLocationData({ lng: position.lng, lat: position.lat, accuracy: position.accuracy ?? null, name: nameOf(position, addressName) }));
  }, [dispatch, hasNoPosition, position, addressName]);

  if (isLoading) return <Loader />;

  if (hasNoPosition && locationData === null && !isLocationDenied) {
    const goOnWithout = () => {
      setHasNoPosition(false);
      dispatch(setIsLocationDenied(true));
      setMessage(TITLE);
    };
    return (
      <LocationConsentModal
        location={position}
        setLocation={setPosition}
        setLocName={setAddressName}
        onClickAccept={() => {
          setMessage(TITLE);
          if (position === undefined) return;
          dispatch(setLocationData({ lng: position.lng, lat: position.lat, accuracy: position.accuracy ?? null, name: nameOf(position, addressName) }));
          setHasNoPosition(false);
        }}
        onClickSendWithoutLocation={goOnWithout}
        onClickDecline={goOnWithout}
      />
    );
  }

  const summary = panicRecipientsSummary(selectedGroups, selectedUsers, userId);
  const isReady = messageText !== '' && selectedUsers.some((user) => user.id !== userId);
  const arm = () => {
    const alarmData = buildPanicAlarmData(selectedGroups, selectedUsers, messageText, userId);
    if (alarmData) void dispatch(startPanicAlarm(navigate, alarmData));
  };

  return (
    <>
      <Form role="createLwtContainer">
        <Banner role="infoBanner">
          <RoundBadge role="questionIcon">?</RoundBadge>
          <div role="textRow">
            <span role="bannerText">{t('find_out_how_panic_works')}</span>{' '}
            <LinkButton type="button" role="learnMoreButton" onClick={() => setIsTutorialOpen(true)}>
              {t('learn_more')}
            </LinkButton>
          </div>
        </Banner>
        <Label role="timerLabel">{t('send_panic_to')}</Label>
        <RecipientsRow type="button" role="recipientsFeatureButton" onClick={() => void navigate(RECIPIENTS_PATH)}>
          <span role="recipientsFeatureText">
            {summary ? <span role="recipientsText">{summary}</span> : <span className="placeholder">{t('choose_groups_and_recipients')}</span>}
          </span>
          <span role="arrowIcon" aria-hidden="true">
            ›
          </span>
        </RecipientsRow>
        <Label role="messageLabel">{t('panic_message')}</Label>
        <MessageBox role="messageInputContainer" $focused={isFocused}>
          <textarea
            role="messageInput"
            value={messageText}
            placeholder={t('emergency_help_msg')}
            onFocus={() => setIsFocused(true)}
            onBlur={() => setIsFocused(false)}
            onChange={(event) => dispatch(setMessageText(event.target.value))}
          />
        </MessageBox>
      </Form>
      <div role="drawerWrapper">
        <PanicTutorialSheet isOpen={isTutorialOpen} setIsOpen={setIsTutorialOpen} />
      </div>
      <ArmBar role="activateButtonContainer">
        <ArmButton type="button" role="activateButton" $enabled={isReady} aria-disabled={!isReady} onClick={isReady ? arm : undefined}>
          {t('activate_panic')}
        </ArmButton>
      </ArmBar>
    </>
  );
}

/** Route "/panic/create". */
export function PanicCreatePage() {
  const isAllowed = useMobileOnly();
  if (!isAllowed) return null;
  return (
    <Layout isMessageLayout message={TITLE} to="/dashboard" backBtn>
      <PanicCreateScreen />
    </Layout>
  );
}
