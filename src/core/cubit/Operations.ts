import { FailureResponse } from '../error/FailureResponse';
import type { SessionEnd, SessionTicket } from '../session/SessionEnd';
import type { LatestRequest, RequestTicket } from '../utils/LatestRequest';

/**
 * Thrown by `OperationScope.step` when the operation's reply no longer counts; `Operations.run`
 * swallows it, so the rest of the work (a store, an emit) never runs.
 */
export class StaleOperation extends Error {
  constructor() {
    super('The operation was superseded or outlived its session');
    this.name = 'StaleOperation';
  }
}

/**
 * What came of one operation, handed to whoever started it: "done" and "failed" once the holder
 * applied the result or the failure, "stale" when the reply no longer counted (a newer request
 * of its kind began, or its session ended) and the holder applied nothing.
 */
export type Outcome =
  | { readonly outcome: 'done' }
  | { readonly outcome: 'failed'; readonly error: FailureResponse }
  | { readonly outcome: 'stale' };

const done: Outcome = Object.freeze({ outcome: 'done' });
const stale: Outcome = Object.freeze({ outcome: 'stale' });

/** What an operation's work sees: whether its reply still counts, and a guarded await. */
export interface OperationScope {
  /** True while no newer request of the same kind began and the session it began in goes on. */
  isCurrent(): boolean;
  /** Awaits `pending`, then stops the work (throws `StaleOperation`) when it no longer counts. */
  step<T>(pending: Promise<T>): Promise<T>;
}

export interface Operation<T> {
  /** The kind of request this is; only the newest of a kind applies its reply. */
  readonly kind?: LatestRequest;
  /** Runs at once, before anything is awaited (a busy flag); given the operation's scope. */
  readonly start?: (scope: OperationScope) => void;
  /** The work; every await whose result is stored or emitted goes through `scope.step`. */
  readonly work: (scope: OperationScope) => Promise<T>;
  /** Applies the result; runs only while the operation still counts. */
  readonly done?: (result: T) => void;
  /** Applies a failure; runs only while the operation still counts. */
  readonly failed?: (error: unknown) => void;
}

/**
 * The one way a state holder runs async work. Each operation takes the newest-request ticket of
 * its kind and the session it began in; a reply that was superseded, or that arrives after the
 * session ended (logout, a refused session), changes no state and stores nothing.
 *
 *     await this.operations.run({
 *       kind: this.boardLoads,
 *       start: () => this.patch({ isLoading: true }),
 *       work: async (scope) => scope.step(this.repo.board(month)),
 *       done: (board) => this.patch({ board, isLoading: false }),
 *       failed: (error) => this.patch({ isLoading: false, error: FailureResponse.from(error) }),
 *     });
 */
export class Operations {
  constructor(private readonly sessionEnd: SessionEnd) {}

  /** A scope of its own, for work that is not one request (a game's entry, a timer's action). */
  scope(kind?: LatestRequest): OperationScope {
    const session: SessionTicket = this.sessionEnd.current();
    const ticket: RequestTicket | undefined = kind?.begin();
    const isCurrent = () => session.isLive() && (ticket?.isCurrent() ?? true);
    return {
      isCurrent,
      step: async <T>(pending: Promise<T>): Promise<T> => {
        const value = await pending;
        if (!isCurrent()) throw new StaleOperation();
        return value;
      },
    };
  }

  /** Runs one operation; resolves with its outcome once it has finished, never rejects. */
  async run<T>(operation: Operation<T>): Promise<Outcome> {
    const scope = this.scope(operation.kind);
    operation.start?.(scope);
    let result: T;
    try {
      result = await operation.work(scope);
    } catch (error) {
      if (error instanceof StaleOperation || !scope.isCurrent()) return stale;
      operation.failed?.(error);
      return { outcome: 'failed', error: FailureResponse.from(error) };
    }
    if (!scope.isCurrent()) return stale;
    operation.done?.(result);
    return done;
  }
}

/** An operation whose start, result and failure are changes to a holder's state. */
export interface StateChange<S> {
  /** The kind of request this is; only the newest of a kind applies its reply. */
  readonly kind?: LatestRequest;
  /** Emitted at once, before anything is awaited (a busy flag). */
  readonly start?: Partial<S>;
  /** The work; its changes are emitted when it ends, none for null. */
  readonly work: (scope: OperationScope) => Promise<Partial<S> | null>;
  /**
   * Emitted with `error` (`FailureResponse.from` of what was thrown) when the work fails; a
   * function is called when the failure is applied, against the state current then.
   */
  readonly failure: Partial<S> | (() => Partial<S>);
}

/**
 * `Operations` for a holder whose operations are changes to its state: each emit goes through
 * the holder's `patch`, a copy of the state current at that moment.
 */
export class StateOperations<
  S extends { readonly error: FailureResponse | null },
> extends Operations {
  constructor(
    sessionEnd: SessionEnd,
    private readonly patch: (changes: Partial<S>) => void,
  ) {
    super(sessionEnd);
  }

  /** Runs one change; resolves with its outcome once it has finished, never rejects. */
  change(operation: StateChange<S>): Promise<Outcome> {
    const { start, failure } = operation;
    return this.run({
      kind: operation.kind,
      start: start && (() => this.patch(start)),
      work: operation.work,
      done: (changes) => {
        if (changes !== null) this.patch(changes);
      },
      failed: (error) => {
        const changes = typeof failure === 'function' ? failure() : failure;
        this.patch({ ...changes, error: FailureResponse.from(error) });
      },
    });
  }
}
