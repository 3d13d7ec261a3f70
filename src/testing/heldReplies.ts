/**
 * Replies a test holds in hand, to look at the state while a request is on its way and to decide
 * in which order the replies of overlapping requests land.
 */

/** A reply the test settles itself, when it wants to. */
export interface HeldReply<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A promise for a fake's call to return, settled by the test. */
export function heldReply<T>(): HeldReply<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One call of a held method. */
export interface HeldCall {
  /** Hands this call's result (or failure) to its caller. */
  release(): void;
  /** Settles once the real call has its result, still held from the caller. */
  readonly answered: Promise<void>;
}

/** Every call of a held method so far, in the order they were made. */
export interface HeldCalls extends ReadonlyArray<HeldCall> {
  /** Hands every held result to its caller, and lets later calls through unheld. */
  release(): void;
  /** The spy standing in for the method; `mockRestore` lets later calls reach it directly. */
  readonly spy: jest.SpyInstance;
}

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

/**
 * Sends each call of `method` through at once but holds its result until that call's own
 * `release` (or `release` of them all). The returned list fills as calls are made.
 */
export function holdReplies<T extends object, K extends keyof T>(target: T, method: K): HeldCalls {
  const calls: HeldCall[] = [];
  let releasedAll = false;
  const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  const spy = jest.spyOn(target, method as never).mockImplementation((async (
    ...args: unknown[]
  ) => {
    const gate = heldReply<void>();
    if (releasedAll) gate.resolve();
    const outcomeIn: Promise<Outcome> = new Promise((resolve) => resolve(original(...args))).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, error }),
    );
    calls.push({ release: () => gate.resolve(), answered: outcomeIn.then(() => undefined) });
    const outcome = await outcomeIn;
    await gate.promise;
    if (outcome.ok) return outcome.value;
    throw outcome.error;
  }) as never);
  return Object.assign(calls, {
    release() {
      releasedAll = true;
      for (const call of calls) call.release();
    },
    spy,
  });
}
