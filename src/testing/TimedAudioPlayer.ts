import type { AudioPlayer } from '../core/services/adapters/AudioPlayer';
import { AudioType, audioTypeAssets } from '../core/utils/enums/AudioType';

const typeOfAsset = new Map<string, AudioType>(
  Object.values(AudioType).map((type) => [audioTypeAssets[type], type]),
);

/**
 * A sound player whose every sound lasts `soundMs` of (fake) timer time, so the audio service in
 * front of it drops requests while one plays, as on a device.
 */
export class TimedAudioPlayer implements AudioPlayer {
  playing = false;
  /** Every sound that started, in order. */
  readonly started: AudioType[] = [];
  /** Sounds stopped before their end, by type. */
  readonly stopped: AudioType[] = [];
  private current: { type: AudioType; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor(private readonly soundMs = 400) {}

  async setReleaseModeStop(): Promise<void> {}

  async play(assetPath: string, onCompleted: () => void): Promise<void> {
    const type = typeOfAsset.get(assetPath);
    if (type === undefined) throw new Error(`Unknown sound ${assetPath}`);
    this.end();
    this.playing = true;
    this.started.push(type);
    const timer = setTimeout(() => {
      this.end();
      onCompleted();
    }, this.soundMs);
    this.current = { type, timer };
  }

  async stop(): Promise<void> {
    if (this.current) this.stopped.push(this.current.type);
    this.end();
  }

  /** The sound playing now, or null. */
  get nowPlaying(): AudioType | null {
    return this.current?.type ?? null;
  }

  private end(): void {
    if (this.current) clearTimeout(this.current.timer);
    this.current = null;
    this.playing = false;
  }
}
