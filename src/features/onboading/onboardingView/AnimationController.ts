import { Animated, Easing } from 'react-native';

/**
 * A value that runs from 0 to 1 over a fixed duration on the frame clock, forward or back.
 * A run that is interrupted (a new run, `stop`) ends without reporting completion, and a
 * reverse run never reports it, so a completion listener can chain the next step safely.
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;
  private onForwardCompleted: (() => void) | null = null;

  constructor(readonly durationMs: number) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  /** Called each time a forward run reaches 1; `null` detaches the listener. */
  setCompletionListener(listener: (() => void) | null): void {
    this.onForwardCompleted = listener;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Halts a running animation where it is; it reports nothing. */
  stop(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  private animateTo(target: 0 | 1): void {
    this.stop();
    const distance = Math.abs(target - this.current);
    // Already there: like a finished run, nothing is reported again.
    if (distance === 0) return;
    const animation = Animated.timing(this.value, {
      toValue: target,
      // A run from part-way covers only what is left, at the same speed.
      duration: this.durationMs * distance,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running !== animation) return;
      this.running = null;
      if (finished && target === 1) this.onForwardCompleted?.();
    });
  }
}
