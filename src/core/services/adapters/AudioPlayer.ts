/** The one sound player the audio service drives; the device's sits behind this. */
export interface AudioPlayer {
  /** True from the start of a playback until it completes or is stopped. */
  readonly playing: boolean;
  /** Each sound plays once and the player stops at its end, keeping the source loaded. */
  setReleaseModeStop(): Promise<void>;
  /**
   * Starts the sound file at `assetPath` (relative to "assets/"), replacing the loaded one.
   * `onCompleted` runs once when this playback reaches its end, never after a stop or a
   * later play.
   */
  play(assetPath: string, onCompleted: () => void): Promise<void>;
  stop(): Promise<void>;
}
