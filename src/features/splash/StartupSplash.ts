/** How long the splash shows before the start-up decision is asked for. */
export const splashDurationMs = 6000;

/**
 * The splash that paints before the navigator exists, and its hand-over to the navigator's
 * splash. The user sees one splash: its 6 s count from the first paint, and the start-up
 * splash covers the navigator's until that one has its size, so no blank frame shows between.
 * Start-up makes one and hands it to the root it draws (`StartupSplashContext`).
 */
export class StartupSplash {
  private shownAt: number | null = null;
  private takenOver = false;
  private readonly takeOverListeners = new Set<() => void>();

  /** A start-up splash is on screen: its hand-over begins. */
  shown(now: number = Date.now()): void {
    this.shownAt = now;
    this.takenOver = false;
  }

  /**
   * What is left of the 6 s for the navigator's splash that is drawn now. Only the first one
   * after a start-up splash inherits its moment; a navigator drawn afresh later waits in full.
   */
  waitLeftMs(now: number = Date.now()): number {
    const since = this.shownAt;
    this.shownAt = null;
    if (since === null) return splashDurationMs;
    return Math.min(splashDurationMs, Math.max(0, splashDurationMs - (now - since)));
  }

  /** The navigator's splash is laid out: the start-up splash may go. */
  readonly takeOver = (): void => {
    if (this.takenOver) return;
    this.takenOver = true;
    for (const listener of [...this.takeOverListeners]) listener();
  };

  /** Runs `listener` once the navigator's splash has taken over (at once when it has). */
  onTakenOver(listener: () => void): () => void {
    if (this.takenOver) {
      listener();
      return () => {};
    }
    this.takeOverListeners.add(listener);
    return () => this.takeOverListeners.delete(listener);
  }
}
