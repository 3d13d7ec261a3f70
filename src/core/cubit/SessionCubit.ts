import { copyState } from './copyState';
import { Cubit } from './Cubit';
import { StateOperations } from './Operations';
import type { FailureResponse } from '../error/FailureResponse';
import type { SessionEnd } from '../session/SessionEnd';

/** What every holder of per-user state is built with. */
export interface SessionCubitSetup<S> {
  readonly initialState: S;
  /** The end of the signed-in session; the holder joins it for its lifetime. */
  readonly sessionEnd: SessionEnd;
  /** Whether a first emit equal to the current state is delivered (see `Cubit`). */
  readonly equalFirstEmit?: 'delivered' | 'dropped';
}

/**
 * The base of the holders of per-user state: one operation helper whose emits copy the state
 * current at that moment (`patch`), one membership of the end of the signed-in session, left
 * again on `close`. What the holder does when a session ends is its own `onSessionEnd`, which
 * normally puts it back to its initial state.
 */
export abstract class SessionCubit<
  S extends { readonly error: FailureResponse | null },
> extends Cubit<S> {
  /** Every async operation of the holder runs through it (see `Operations`). */
  protected readonly operations: StateOperations<S>;
  private readonly leaveSessionEnd: () => void;

  protected constructor({ initialState, sessionEnd, equalFirstEmit }: SessionCubitSetup<S>) {
    super(initialState, equalFirstEmit);
    this.operations = new StateOperations(sessionEnd, (changes) => this.patch(changes));
    this.leaveSessionEnd = sessionEnd.join(() => this.onSessionEnd());
  }

  /** The signed-in session ended (logout, a refused session): nothing of its user may stay. */
  protected abstract onSessionEnd(): void;

  /** Emits a copy of the state as it is now, not as it was when an operation began. */
  protected patch(changes: Partial<S>): void {
    this.emit(copyState(this.state, changes));
  }

  override close(): void {
    this.leaveSessionEnd();
    super.close();
  }
}
