import { Asset } from 'expo-asset';
import type { AudioSource } from 'expo-audio';

import { audioAssets } from './audioAssets';
import type { AudioPlayer } from './AudioPlayer';

function sourceUri(source: AudioSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return source?.uri;
}

/**
 * The browser's audio player: one media element per playback. A sound the browser cannot play
 * (its file does not load, the page is offline, playback is not allowed yet) is skipped: its
 * end is reported at once, so nothing waits on it, and the media element's refusal is taken
 * here rather than left to reach the page as an uncaught error.
 */
export class DeviceAudioPlayer implements AudioPlayer {
  private media: HTMLAudioElement | null = null;
  private onCompleted: (() => void) | null = null;

  get playing(): boolean {
    return this.media !== null;
  }

  async setReleaseModeStop(): Promise<void> {
    // Each element plays its sound once and stops at its end.
  }

  async play(assetPath: string, onCompleted: () => void): Promise<void> {
    const source = audioAssets[assetPath];
    if (source === undefined) throw new Error(`No bundled sound at ${assetPath}`);
    this.release();
    const media = new Audio(sourceUri(source));
    this.media = media;
    this.onCompleted = onCompleted;
    const finish = () => this.finish(media);
    media.addEventListener('ended', finish);
    media.addEventListener('error', finish);
    media.play().catch(finish);
  }

  async stop(): Promise<void> {
    this.release();
  }

  /** Reports the end of `media`'s playback, once, if it is still the current one. */
  private finish(media: HTMLAudioElement): void {
    if (this.media !== media) return;
    const completed = this.onCompleted;
    this.media = null;
    this.onCompleted = null;
    completed?.();
  }

  private release(): void {
    const media = this.media;
    this.media = null;
    this.onCompleted = null;
    if (!media) return;
    media.pause();
  }
}
