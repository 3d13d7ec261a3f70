import { type AudioType, audioTypeAssets, audioTypeLengthsMs } from '../utils/enums/AudioType';
import { LatestRequest, type RequestTicket } from '../utils/LatestRequest';
import type { AudioPlayer } from './adapters/AudioPlayer';

/**
 * Extra time a sound is given beyond its length before the service frees itself: a player
 * that failed to load a file or was interrupted may never report the end.
 */
export const releaseGraceMs = 500;

/** What the service needs of the preferences cache: the sound switch. */
export interface AudioSettingsSource {
  getAudioSettings(): Promise<boolean>;
}

/**
 * Plays the game's short sound effects on one shared player, one at a time, and nothing while
 * the sound switch is off. The app uses the registry's one, built on the device's player with the
 * registry's preferences cache; tests build their own around a fake player.
 */
export class AudioService {
  private isInitialized = false;
  private cacheRepository: AudioSettingsSource | null = null;
  private playingAudio: AudioType | null = null;
  /** The effect whose start is in progress (its switch read or the player starting). */
  private startingAudio: AudioType | null = null;
  /** Moves on at every stop: a start begun before it plays nothing, or is stopped at once. */
  private stops = 0;
  /** Starts run one after another, so a start that a stop cut short never cuts off the next. */
  private startQueue: Promise<void> = Promise.resolve();
  /** Which playback the release timer and the end report belong to: only the newest counts. */
  private readonly playbacks = new LatestRequest();
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;

  /** `lookUpCache` hands over the preferences cache; it is first called by `initialize`. */
  constructor(
    private readonly audioPlayer: AudioPlayer,
    private readonly lookUpCache: () => AudioSettingsSource,
  ) {}

  /** The effect that is playing, or null. */
  get currentAudio(): AudioType | null {
    return this.playingAudio;
  }

  /**
   * Takes the preferences cache and makes the player stop at each sound's end. Failures are
   * swallowed: while no cache was taken, the next `playAudio` tries again; once taken, the
   * cache is kept even if the player could not be set up.
   */
  async initialize(): Promise<void> {
    if (this.isInitialized || this.cacheRepository) return;
    try {
      this.cacheRepository = this.lookUpCache();
      await this.audioPlayer.setReleaseModeStop();
      this.isInitialized = true;
    } catch {
      // Sound effects are optional; the game goes on silently.
    }
  }

  /**
   * Starts `audio` unless sound is switched off or another effect is still playing; a dropped
   * request is not queued. Completes once playback has started, never with a failure. A stop
   * that comes while it starts wins: the effect does not play, or is stopped as soon as it did.
   */
  async playAudio(audio: AudioType): Promise<void> {
    const stopsBefore = this.stops;
    const stoppedMeanwhile = () => this.stops !== stopsBefore;
    const previous = this.startQueue;
    let started: () => void = () => {};
    this.startQueue = new Promise((resolve) => (started = resolve));
    this.startingAudio = audio;
    try {
      await previous;
      if (stoppedMeanwhile()) return;
      if (!this.isInitialized) await this.initialize();
      const cache = this.cacheRepository;
      if (!cache) throw new Error('The audio service has no preferences cache');
      const enabled = await cache.getAudioSettings();
      if (enabled !== true || stoppedMeanwhile()) return;
      // A new effect never cuts off one that is playing.
      if (this.audioPlayer.playing) return;
      let completed = false;
      const playback = this.beginPlayback();
      await this.audioPlayer.play(audioTypeAssets[audio], () => {
        completed = true;
        if (playback.isCurrent()) this.endPlayback();
      });
      if (stoppedMeanwhile()) {
        this.release(playback);
        return;
      }
      // A very short sound may already have ended by the time its start is reported.
      if (!completed) {
        this.playingAudio = audio;
        this.releaseTimer = setTimeout(
          () => this.release(playback),
          audioTypeLengthsMs[audio] + releaseGraceMs,
        );
      }
    } catch {
      this.endPlayback();
    } finally {
      if (this.startingAudio === audio) this.startingAudio = null;
      started();
    }
  }

  /**
   * Stops the effect that is playing or starting (only when it is `only`, if given); without
   * one the player is left alone. Never fails: a player that cannot stop is forgotten all the
   * same, so the next effect may try.
   */
  async stopAudio(only?: AudioType): Promise<void> {
    const target = this.playingAudio ?? this.startingAudio;
    if (target === null || (only !== undefined && target !== only)) return;
    this.stops += 1;
    // A start in progress stops itself when it sees the stop.
    if (this.playingAudio === null) return;
    try {
      await this.audioPlayer.stop();
    } catch {
      // Nothing more to do: the effect is over for the service.
    }
    this.endPlayback();
  }

  private beginPlayback(): RequestTicket {
    this.endPlayback();
    return this.playbacks.begin();
  }

  private endPlayback(): void {
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
    this.playingAudio = null;
  }

  /** A sound that outlived its length: stop the player, so the next effect can play. */
  private release(playback: RequestTicket): void {
    if (!playback.isCurrent()) return;
    this.endPlayback();
    this.audioPlayer.stop().catch(() => {
      // Nothing more to free.
    });
  }
}
