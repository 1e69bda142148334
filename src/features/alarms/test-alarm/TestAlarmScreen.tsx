import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { SUPPORT_SITE_URL } from '../../../core/settings/build-settings';
import { getHostBridge } from '../../../core/settings/desktop-mode';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { selectIsTestAlarmLoading, selectLastReceivedTestId, selectTestAlarmSentAt, selectTestId } from './test-alarm-slice';
import { ActionButton } from '../../../ui/buttons/ActionButton';
import { WideButton } from '../../../ui/buttons/WideButton';
import { useConfirm } from '../../../ui/dialog/confirm-opener';
import { Layout } from '../../../ui/page-frame/Layout';
import { Loader } from '../../../ui/frames/Loader';
import { useLayout } from '../../../ui/layout/layout-context';
import { PageContent } from '../../../ui/layout/PageContent';
import { NoticeCard } from '../../../ui/notice/NoticeCard';
import { useLatestBlockingAlarm } from '../../alarm-types';
import { initiateTestAlarm, reportTestAlarm } from './test-alarm-calls';
import { resumeTestAlarm, TEST_ALARM_WAIT_MS, TestAlarmPhase } from './test-alarm-phase';
import { TestAlarmBlockedView } from './TestAlarmBlockedView';

const STEPS = [2, 3, 4, 5] as const;
const DASHBOARD = '/dashboard';

const Steps = styled.ol`
  list-style: none;
  margin: 1.5rem 0;
  padding: 0;
`;

const Step = styled.li`
  position: relative;
  padding: 0 0 1.25rem 1.75rem;
  &::before {
    content: '';
    position: absolute;
    left: 0.2rem;
    top: 0.3rem;
    width: 0.6rem;
    height: 0.6rem;
    border-radius: 50%;
    background-color: ${({ theme }) => theme.palette.text.accent};
  }
  &:not(:last-child)::after {
    content: '';
    position: absolute;
    left: 0.45rem;
    top: 1rem;
    bottom: 0;
    border-left: 1px dashed ${({ theme }) => theme.palette.border.primary};
  }
  & > span {
    display: block;
    font-weight: bold;
  }
`;

const Result = styled.section`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  text-align: center;
  padding-top: 2rem;
`;

const Picture = styled.div<{ $colour: string }>`
  width: 5rem;
  height: 5rem;
  border-radius: 50%;
  background-color: ${({ $colour }) => $colour};
`;

/** The test alarm: start, countdown while the app is closed, the question and the troubleshooting. */
export function TestAlarmScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { setShowHeader, setTabsState } = useLayout();
  const testId = useAppSelector(selectTestId);
  const lastReceivedTestId = useAppSelector(selectLastReceivedTestId);
  const sentAt = useAppSelector(selectTestAlarmSentAt);
  const isLoading = useAppSelector(selectIsTestAlarmLoading);
  const blockingAlarm = useLatestBlockingAlarm();
  const [resumed] = useState(() => resumeTestAlarm(testId, lastReceivedTestId, sentAt, Date.now()));
  const [shownPhase, setPhase] = useState<TestAlarmPhase>(resumed.phase);
  const [seconds, setSeconds] = useState(resumed.seconds);
  const [waitMs, setWaitMs] = useState<number | null>(resumed.phase === TestAlarmPhase.ACTIVE ? resumed.waitMs : null);
  const testIdRef = useRef(testId);
  useEffect(() => {
    testIdRef.current = testId;
  }, [testId]);

  // The handled test push ends the countdown at once.
  const isReceived = testId !== null && testId === lastReceivedTestId;
  const phase = shownPhase === TestAlarmPhase.ACTIVE && isReceived ? TestAlarmPhase.FINISHED : shownPhase;
  const isActive = phase === TestAlarmPhase.ACTIVE;
  useEffect(() => {
    if (phase !== TestAlarmPhase.INITIALIZATION) {
      setShowHeader(false);
      setTabsState(false);
    }
  }, [phase, setShowHeader, setTabsState]);

  useEffect(() => {
    if (!isActive) return;
    const ticker = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(ticker);
  }, [isActive]);

  useEffect(() => {
    if (waitMs === null) return;
    const timer = setTimeout(() => setPhase((current) => (current === TestAlarmPhase.ACTIVE ? TestAlarmPhase.FINISHED : current)), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);

  const start = async () => {
    setPhase(TestAlarmPhase.ACTIVE);
    setSeconds(15);
    setWaitMs(TEST_ALARM_WAIT_MS);
    const outcome = await dispatch(initiateTestAlarm());
    if (outcome === 'noToken') {
      // Without a push token no alarm can come: no point waiting for one.
      setWaitMs(null);
      setPhase(TestAlarmPhase.NOT_RECEIVED);
    } else if (outcome === 'failed') {
      setWaitMs(null);
      setPhase(TestAlarmPhase.INITIALIZATION);
      setShowHeader(true);
      setTabsState(true);
      confirm({ title: 'warning', description: 'error_try_again', confirmText: 'retry', cancelText: 'cancel', onSubmit: () => void start(), onCancel: () => undefined });
    }
  };

  const askToStart = () => {
    if (blockingAlarm) return;
    confirm({
      title: 'warning',
      description: 'alarm_test_description',
      confirmText: 'alarm_test_trigger',
      cancelText: 'cancel',
      onSubmit: () => void start(),
      onCancel: () => undefined,
    });
  };

  const answer = (works: boolean) => {
    setPhase(works ? TestAlarmPhase.FINISHED : TestAlarmPhase.NOT_RECEIVED);
    void dispatch(reportTestAlarm(works, testIdRef.current));
    if (works) void navigate(DASHBOARD);
  };

  if (isLoading) return <Loader />;

  if (phase === TestAlarmPhase.ACTIVE) {
    return (
      <Result data-e2e="test_alarm_active">
        <Picture $colour="#e5484d" />
        <h2>{t('test_alarm_close_app')}</h2>
        <p>
          {t('test_alarm_triggered')} <b data-e2e="test_alarm_seconds">{seconds}</b> {t('test_alarm_seconds')}
        </p>
      </Result>
    );
  }
  if (phase === TestAlarmPhase.FINISHED) {
    return (
      <Result>
        <Picture $colour="#3d8bfd" />
        <h2 data-e2e="test_alarm_receive_confirmation">{t('test_alarm_receive_confirmation')}</h2>
        <p>{t('test_alarm_receive_confirmation_desc')}</p>
        <WideButton tx="test_alarm_works" data-e2e="test_alarm_works" onClick={() => answer(true)} />
        <WideButton tx="test_alarm_not_work" data-e2e="test_alarm_not_work" onClick={() => answer(false)} />
      </Result>
    );
  }
  if (phase === TestAlarmPhase.NOT_RECEIVED) {
    return (
      <Result>
        <Picture $colour="#9aa6b8" />
        <h2 data-e2e="test_alarm_troubleshoot_title">{t('test_alarm_troubleshoot_title')}</h2>
        <p>{t('test_alarm_troubleshoot_desktop_desc')}</p>
        <WideButton
          tx="test_alarm_troubleshoot"
          data-e2e="test_alarm_troubleshoot"
          onClick={() => {
            getHostBridge()?.sendOpenLink(SUPPORT_SITE_URL);
            void navigate(DASHBOARD);
          }}
        />
        <WideButton tx="test_alarm_back_to_home" data-e2e="test_alarm_back_to_home" onClick={() => void navigate(DASHBOARD)} />
      </Result>
    );
  }
  return (
    <>
      {blockingAlarm ? (
        <TestAlarmBlockedView alarmName={blockingAlarm.emergencyTypeName ?? undefined} />
      ) : (
        <>
          <NoticeCard descriptionTx="test_alarm_info" />
          <Steps>
            {STEPS.map((step, index) => (
              <Step key={step}>
                <span>{`${t('alarm_step')} ${index + 1}`}</span>
                {t(`sidebar_settings_testModalDescription_${step}`)}
              </Step>
            ))}
          </Steps>
        </>
      )}
      <div role="buttonContainer">
        <ActionButton tx="alarm_test_button" inline disabled={blockingAlarm !== undefined} onClick={askToStart} />
      </div>
    </>
  );
}

/** "/sidebar/test-alarm". */
export function TestAlarmPage() {
  return (
    <Layout isMessageLayout message="alarm_test_screen" to="/sidebar" showBottomTabs>
      <PageContent>
        <TestAlarmScreen />
      </PageContent>
    </Layout>
  );
}
