import emergencyTone from '../../../assets/sounds/emergency.wav';
import emergency2Tone from '../../../assets/sounds/emergency2.wav';
import emergencyZeltTone from '../../../assets/sounds/emergency_zelt_se.wav';
import lwtWarningTone from '../../../assets/sounds/lwt_warning.wav';
import { isLwtSenderAlarmEnabled } from '../../../core/settings/build-settings';
import { logger } from '../../../core/errors/logger';

const log = logger('sounds');

/** Push sound names whose alarm loops on the shared player until it is read. */
export const LOOPING_ALARM_SOUNDS: Readonly<Record<string, string>> = {
  'emergency.caf': emergencyTone,
  'emergency2.caf': emergency2Tone,
  'emergency_zelt_se.caf': emergencyZeltTone,
};

/** Played once on a player of their own; only with the lone-worker sender alarm. */
export const ONE_SHOT_SOUNDS: Readonly<Record<string, string>> = isLwtSenderAlarmEnabled() ? { 'lwt_warning.caf': lwtWarningTone } : {};

/** No sound: the app comes to the front. */
export const APP_FOCUS_SOUNDS: ReadonlySet<string> = new Set(isLwtSenderAlarmEnabled() ? ['lwt_dispatched.caf'] : []);

/** The media of a sound name in a table, or none. */
export const mediaOf = (table: Readonly<Record<string, string>>, sound: unknown): string | undefined =>
  typeof sound === 'string' && Object.hasOwn(table, sound) ? table[sound] : undefined;

export const isLoopingAlarmSound = (sound: unknown): boolean => mediaOf(LOOPING_ALARM_SOUNDS, sound) !== undefined;

/** What the players need of an audio element; tests pass their own. */
export interface AudioLike {
  src: string;
  loop: boolean;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  addEventListener(type: 'ended', listener: () => void, options?: { once: boolean }): void;
}

export type CreateAudio = () => AudioLike;

export const createAudioElement: CreateAudio = () => new Audio();

/** The user's next input, when a refused playback may be tried again. */
const RETRY_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * The one looping alarm player. A refused playback would be a silent alarm: it is logged and tried
 * again at the next input while the alarm still sounds. Each start is a generation, so a stop
 * scheduled for one alarm leaves a newer alarm sounding.
 */
export class AlarmSoundPlayer {
  private readonly audio: AudioLike;
  private generation = 0;
  /** The media that sounds; the element's own `src` reads as the page address once cleared. */
  private media: string | null = null;
  private detachRetry: (() => void) | null = null;

  constructor(createAudio: CreateAudio) {
    this.audio = createAudio();
    this.audio.loop = true;
  }

  /** Starts the media looping, replacing a sound that plays; returns the start's generation. */
  play(media: string): number {
    this.generation += 1;
    this.clearRetry();
    this.media = media;
    this.audio.src = media;
    this.tryPlay(this.generation);
    return this.generation;
  }

  get currentGeneration(): number {
    return this.generation;
  }

  /** Silences the player, unless a newer alarm has started since `generation`. */
  stop(generation = this.generation): void {
    if (generation !== this.generation || this.media === null) return;
    this.clearRetry();
    this.media = null;
    this.audio.pause();
    this.audio.src = '';
    this.audio.load();
  }

  /** The media that sounds, or null while silent. */
  get sounding(): string | null {
    return this.media;
  }

  private tryPlay(generation: number): void {
    Promise.resolve(this.audio.play()).catch((error: unknown) => {
      if (generation !== this.generation) return;
      log.error(error, 'The alarm sound was refused; it plays again at the next input');
      this.retryAtNextInput(generation);
    });
  }

  private retryAtNextInput(generation: number): void {
    if (typeof window === 'undefined') return;
    const retry = () => {
      this.clearRetry();
      if (generation === this.generation && this.media !== null) this.tryPlay(generation);
    };
    for (const type of RETRY_EVENTS) window.addEventListener(type, retry, { capture: true });
    this.detachRetry = () => {
      for (const type of RETRY_EVENTS) window.removeEventListener(type, retry, { capture: true });
    };
  }

  private clearRetry(): void {
    this.detachRetry?.();
    this.detachRetry = null;
  }
}

/** A one-shot sound on a player of its own, its source cleared when it ends. */
export function playOnce(createAudio: CreateAudio, media: string): void {
  const audio = createAudio();
  audio.loop = false;
  audio.src = media;
  audio.addEventListener('ended', () => (audio.src = ''), { once: true });
  Promise.resolve(audio.play()).catch((error: unknown) => {
    log.error(error, 'A notification sound was refused');
  });
}
