import { valueEquals } from '../utils/valueEquality';

export type StateListener = () => void;

/**
 * A state holder: keeps one immutable state and tells subscribers when it changes.
 *
 * An emitted state that equals the current one by value is dropped, except the very
 * first emit, which is delivered unless the holder says otherwise (the splash screen's start-up
 * decision relies on it). Emits after `close()` are ignored, so an operation that finishes after
 * its screen is gone cannot resurrect a closed holder.
 */
export abstract class Cubit<State> {
  private current: State;
  private hasEmitted: boolean;
  private closed = false;
  private readonly listeners = new Set<StateListener>();

  /**
   * `equalFirstEmit` "dropped": the first emit is dropped like every other when it equals the
   * current state, for a holder whose listeners need no first state.
   */
  protected constructor(
    initialState: State,
    equalFirstEmit: 'delivered' | 'dropped' = 'delivered',
  ) {
    this.current = initialState;
    this.hasEmitted = equalFirstEmit === 'dropped';
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: State): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(this.current, next)) return;
    this.hasEmitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Arrow property so React can pass it to useSyncExternalStore without binding. */
  readonly subscribe = (listener: StateListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The state type a holder emits. */
export type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** A holder of any state, where only its being a holder matters (providers, hooks). */
export type AnyCubit = Cubit<any>;

/** A holder's class, used as its key in providers. */
export type CubitType<C extends AnyCubit> = abstract new (...args: any[]) => C;
