/*
 * Plays bundled sounds through one lazily created native player. A play swaps the source and
 * stores its completion callback; the status listener or a stop then ends that playback and clears
 * the callback.
 */
import {
  createAudioPlayer,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { audioAssets } from './audioAssets';
import type { AudioPlayer } from './AudioPlayer';

/** The device's audio player (expo-audio), created on first use and reused for every sound. */
export class DeviceAudioPlayer implements AudioPlayer {
  private player: ExpoAudioPlayer | null = null;
  private active = false;
  private onCompleted: (() => void) | null = null;

  get playing(): boolean {
    // Tracked here rather than read from the native status, which lags behind a fresh play().
    return this.active;
  }

  async setReleaseModeStop(): Promise<void> {
    this.device().loop = false;
  }

  async play(assetPath: string, onCompleted: () => void): Promise<void> {
    const source = audioAssets[assetPath];
    // Thrown before the player or the callback is touched, so a sound already playing carries on.
    if (source === undefined) throw new Error(`No bundled sound at ${assetPath}`);
    const player = this.device();
    this.onCompleted = null;
    player.replace(source);
    player.play();
    this.active = true;
    this.onCompleted = onCompleted;
  }

  async stop(): Promise<void> {
    this.active = false;
    this.onCompleted = null;
    const player = this.player;
    if (!player) return;
    player.pause();
    await player.seekTo(0);
  }

  private device(): ExpoAudioPlayer {
    if (!this.player) {
      const player = createAudioPlayer(null);
      player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      this.player = player;
    }
    return this.player;
  }

  private onStatus(status: AudioStatus): void {
    // A finish reported after stop() finds active false and is ignored.
    if (!status.didJustFinish || !this.active) return;
    this.active = false;
    // Cleared before the call, because the callback may start another sound, whose own callback
    // must not be wiped.
    const completed = this.onCompleted;
    this.onCompleted = null;
    completed?.();
  }
}
