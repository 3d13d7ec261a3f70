import { CacheRepository } from '../../data/repositories/CacheRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import { type AudioType, audioTypeAssets, audioTypeLengthsMs } from '../utils/enums/AudioType';
import { LatestRequest, type RequestTicket } from '../utils/LatestRequest';
import type { AudioPlayer } from './adapters/AudioPlayer';
import { DeviceAudioPlayer } from './adapters/DeviceAudioPlayer';
import { serviceLocator } from './ServiceRegistry';

/**
 * Extra time a sound is given beyond its length before the service frees itself: a player
 * that failed to load a file or was interrupted may never report the end.
 */
export const releaseGraceMs = 500;

/** What the service needs of the preferences cache. */
export type AudioSettingsSource = Pick<ICacheRepository, 'getAudioSettings'>;

/**
 * Plays the game's short sound effects on one shared player, one at a time, and nothing while
 * the sound switch is off. The app uses the registry's one; tests build their own around a fake
 * player.
 */
export class AudioService {
  private isInitialized = false;
  private cacheRepository: AudioSettingsSource | null = null;
  private playingAudio: AudioType | null = null;
  /** Which playback the release timer and the end report belong to: only the newest counts. */
  private readonly playbacks = new LatestRequest();
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly audioPlayer: AudioPlayer = new DeviceAudioPlayer(),
    private readonly lookUpCache: () => AudioSettingsSource = () =>
      serviceLocator.get(CacheRepository),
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
   * request is not queued. Completes once playback has started, never with a failure.
   */
  async playAudio(audio: AudioType): Promise<void> {
    if (!this.isInitialized) await this.initialize();
    try {
      const cache = this.cacheRepository;
      if (!cache) throw new Error('The audio service has no preferences cache');
      const enabled = await cache.getAudioSettings();
      if (enabled !== true) return;
      // A new effect never cuts off one that is playing.
      if (this.audioPlayer.playing) return;
      let completed = false;
      const playback = this.beginPlayback();
      await this.audioPlayer.play(audioTypeAssets[audio], () => {
        completed = true;
        if (playback.isCurrent()) this.endPlayback();
      });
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
    }
  }

  /** Stops the effect that is playing; without one the player is left alone. */
  async stopAudio(): Promise<void> {
    if (this.playingAudio === null) return;
    await this.audioPlayer.stop();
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
