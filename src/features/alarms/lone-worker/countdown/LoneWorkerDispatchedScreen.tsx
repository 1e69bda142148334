import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import chroma from 'chroma-js';
import lwtDispatchedTone from '../../../../assets/sounds/lwt_dispatched.wav';
import { LayoutContext, WideButton } from '../../../../ui';
import { createAudioElement, type CreateAudio } from '../../push/alarm-sounds';

export const VOLUME_UP_MS = 500;

export interface LoneWorkerDispatchedScreenProps {
  onOpenMessagePress: () => void;
  isLoading: boolean;
  /** Tests hand in their own player. */
  createAudio?: CreateAudio;
}

const grow = keyframes`
  from { transform: scale(1); opacity: 1; }
  to { transform: scale(3); opacity: 0; }
`;

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  padding: 2rem 1.25rem;
  text-align: center;
`;

const Picture = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 300px;
  height: 300px;
`;

const Glow = styled.svg`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
`;

const Ring = styled.span<{ $delayMs: number }>`
  position: absolute;
  box-sizing: border-box;
  width: 100px;
  height: 100px;
  border: 2px solid ${({ theme }) => chroma(theme.palette.background.danger).alpha(0.4).css()};
  border-radius: 50%;
  animation: ${grow} 2.4s ease-out infinite;
  animation-delay: ${({ $delayMs }) => $delayMs}ms;

  @media (prefers-reduced-motion: reduce) {
    animation: none;
  }
`;

const Disc = styled.span`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100px;
  height: 100px;
  border-radius: 50%;
  color: #ffffff;
  font-size: 36px;
  background-color: ${({ theme }) => theme.palette.background.danger};
`;

const OpenButton = styled(WideButton)<{ $dimmed: boolean }>`
  width: 100%;
  opacity: ${({ $dimmed }) => ($dimmed ? 0.5 : 1)};
`;

/** A timer that ran out: its alarm sounds until the member opens the alarm message. */
export function LoneWorkerDispatchedScreen({ onOpenMessagePress, isLoading, createAudio = createAudioElement }: LoneWorkerDispatchedScreenProps) {
  const { t } = useTranslation();
  const { setShowHeader } = useContext(LayoutContext);

  useEffect(() => {
    setShowHeader(false);
    return () => {
      setShowHeader(true);
    };
  }, [setShowHeader]);

  useEffect(() => {
    const audio = createAudio() as ReturnType<CreateAudio> & { volume: number };
    audio.src = lwtDispatchedTone;
    audio.loop = true;
    audio.volume = 0;
    const started = Promise.resolve(audio.play()).catch(() => {
      console.warn('Playback is restricted.');
    });
    const louder = setTimeout(() => {
      audio.volume = 1;
    }, VOLUME_UP_MS);
    return () => {
      clearTimeout(louder);
      void started.then(() => {
        audio.pause();
        audio.src = '';
      });
    };
  }, [createAudio]);

  return (
    <Screen role="lwtDispatchedScreen">
      <Picture>
        <Glow viewBox="0 0 400 400" aria-hidden="true">
          <defs>
            <radialGradient id="lwt-dispatched-glow">
              <stop offset="0%" stopColor="currentColor" stopOpacity={0.32} />
              <stop offset="100%" stopColor="currentColor" stopOpacity={0} />
            </radialGradient>
          </defs>
          <GlowCircle />
        </Glow>
        {[0, 800, 1600].map((delay) => (
          <Ring key={delay} $delayMs={delay} aria-hidden="true" />
        ))}
        <Disc aria-hidden="true">!</Disc>
      </Picture>
      <h2>{t('work_alone_alarm_dispatched_title')}</h2>
      <p>{t('work_alone_alarm_dispatched_desc')}</p>
      <OpenButton tx="alarm_open_alarm_message" data-e2e="openAlarmMessageButton" disabled={isLoading} $dimmed={isLoading} onClick={onOpenMessagePress} />
    </Screen>
  );
}

function GlowCircle() {
  return <GlowShape cx={200} cy={200} r={160} fill="url(#lwt-dispatched-glow)" />;
}

const GlowShape = styled.circle`
  color: ${({ theme }) => chroma(theme.palette.background.danger).set('hsl.s', `+0.3`).hex()};
`;
