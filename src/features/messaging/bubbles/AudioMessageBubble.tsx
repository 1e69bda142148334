import { useEffect, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import styled from 'styled-components';
import { coreApiAuthHeader } from '../../../core/sessions/session-tokens';
import { BAR_COUNT, isBarPlayed, randomBarHeights, remainingTime } from './audio-time';
import { frameProps, mediaDocumentUrl, type CommonBubbleProps } from './bubble-parts';
import { MessageBubble } from './MessageBubble';
import { viewTypeOf } from './view-type';
import { logger } from '../../../core/errors/logger';

const log = logger('conversation');

export interface AudioMessageBubbleProps extends CommonBubbleProps {
  audioFile: string;
  messageId: number;
  isAudioActive: boolean;
  onPlayClick: (id: number | null) => void;
}

const Player = styled.div`
  display: flex;
  align-items: center;
  gap: 10px;
`;

const PlayButton = styled.button`
  width: 20px;
  height: 20px;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
  color: #fff;
`;

const Range = styled.div`
  flex: 1;
  display: flex;
  flex-direction: column;
  gap: 4px;
`;

const Bars = styled.div<{ $seekable: boolean }>`
  min-width: 176px;
  height: 16px;
  display: flex;
  align-items: flex-end;
  justify-content: space-between;
  cursor: ${({ $seekable }) => ($seekable ? 'pointer' : 'default')};
`;

const Bar = styled.span<{ $height: number; $played: boolean }>`
  width: 2px;
  height: ${({ $height }) => $height}px;
  border-radius: 2px;
  background: ${({ $played }) => ($played ? '#ffffff' : 'rgba(255, 255, 255, 0.4)')};
`;

const Time = styled.div`
  font-size: 11px;
`;

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <svg role="img" aria-label="play/pause" className={playing ? 'pause-button' : 'play-button'} width="20" height="20" viewBox="0 0 20 20">
      {playing ? <path d="M5 3h3v14H5zM12 3h3v14h-3z" fill="currentColor" /> : <path d="M5 3l12 7-12 7z" fill="currentColor" />}
    </svg>
  );
}

/** The recording as a local object address; on failure the media address itself. */
function useAudioSource(fileName: string): string | null {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    let objectUrl: string | null = null;
    let current = true;
    const address = mediaDocumentUrl(fileName);
    // Bearer and cookies go with it, as with the legacy client.
    fetch(address, { credentials: 'include', headers: { ...coreApiAuthHeader(), 'Content-Type': 'audio/mp3' } })
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        const bytes = await answer.arrayBuffer();
        if (!current) return;
        objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'audio/mpeg' }));
        setSource(objectUrl);
      })
      .catch((error: unknown) => {
        log.error(error, 'The recording could not be fetched');
        if (current) setSource(address);
      });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [fileName]);
  return source;
}

export function AudioMessageBubble({ audioFile, messageId, isAudioActive, onPlayClick, ...common }: AudioMessageBubbleProps) {
  const source = useAudioSource(audioFile);
  const audio = useRef<HTMLAudioElement>(null);
  const frame = useRef<number | undefined>(undefined);
  const bars = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => randomBarHeights());
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [dragging, setDragging] = useState(false);

  const stopReading = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  const readPosition = () => {
    setPosition(audio.current?.currentTime ?? 0);
    frame.current = requestAnimationFrame(readPosition);
  };

  // Another recording started: this one stops.
  if (!isAudioActive && playing) setPlaying(false);

  // The element and the per-frame reading follow the playing state; both stop with the bubble.
  useEffect(() => {
    if (playing) return stopReading;
    audio.current?.pause();
    stopReading();
    return undefined;
  }, [playing]);

  const toggle = () => {
    const element = audio.current;
    if (!element) return;
    if (playing) {
      setPlaying(false);
      onPlayClick(null);
      return;
    }
    void element.play().then(
      () => {
        setPlaying(true);
        stopReading();
        frame.current = requestAnimationFrame(readPosition);
      },
      (error: unknown) => log.error(error, 'The recording could not be played'),
    );
    onPlayClick(messageId);
  };

  const seekTo = (clientX: number) => {
    const row = bars.current;
    const element = audio.current;
    if (!row || !element) return;
    const { left, width } = row.getBoundingClientRect();
    const x = clientX - left;
    if (x < 0 || x >= width) return;
    element.pause();
    element.currentTime = (x / width) * duration;
    setPosition(element.currentTime);
  };
  const pointerX = (event: MouseEvent | TouchEvent) => ('touches' in event ? (event.touches[0]?.clientX ?? 0) : event.clientX);
  const startDrag = (event: MouseEvent | TouchEvent) => {
    if (!playing) return;
    event.stopPropagation();
    setDragging(true);
    seekTo(pointerX(event));
  };
  const drag = (event: MouseEvent | TouchEvent) => {
    if (dragging) seekTo(pointerX(event));
  };
  const endDrag = () => {
    if (!dragging) return;
    setDragging(false);
    void audio.current?.play();
  };

  return (
    <MessageBubble messageType={viewTypeOf('audio', common.isSent)} {...frameProps(common)} toggleModal={playing ? undefined : common.toggleModal}>
      <div role="audioMessageContainer">
        {common.renderReplyToMessage?.()}
        <Player role="audioPlayer">
          {source && (
            <audio
              ref={audio}
              role="audio"
              src={source}
              preload="metadata"
              onLoadedMetadata={(event) => setDuration(Math.floor(event.currentTarget.duration || 0))}
              onEnded={() => {
                stopReading();
                setPlaying(false);
                setPosition(0);
              }}
            />
          )}
          <PlayButton type="button" role="playPauseButton" onMouseDown={(event) => event.stopPropagation()} onClick={toggle}>
            <PlayPauseIcon playing={playing} />
          </PlayButton>
          <Range role="rangeContainer">
            <Bars
              ref={bars}
              $seekable={playing}
              onMouseDown={startDrag}
              onTouchStart={startDrag}
              onMouseMove={drag}
              onTouchMove={drag}
              onMouseUp={endDrag}
              onTouchEnd={endDrag}
            >
              {heights.slice(0, BAR_COUNT).map((height, index) => (
                <Bar key={index} $height={height} $played={isBarPlayed(index, position, duration)} />
              ))}
            </Bars>
            <Time role="timeContainer">
              <span role="currentTime">{remainingTime(duration, position)}</span>
            </Time>
          </Range>
        </Player>
      </div>
    </MessageBubble>
  );
}
