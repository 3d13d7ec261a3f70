import { untilIo } from '../../testing/time';

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export interface HeldCall {
  /** Hands the call's result (or failure) to its caller. */
  release(): void;
  /** Settles once the real call has its result, still held from the caller. */
  readonly answered: Promise<void>;
}

/**
 * Sends each call of `method` at once but holds its result until that call's own `release`, so
 * a test decides in which order the replies of overlapping requests land. The returned list
 * fills as calls are made.
 */
export function holdEachCall<T extends object, K extends keyof T>(
  target: T,
  method: K,
): HeldCall[] {
  const calls: HeldCall[] = [];
  const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  jest.spyOn(target, method as never).mockImplementation((async (...args: unknown[]) => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const outcomeIn: Promise<Outcome> = original(...args).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, error }),
    );
    calls.push({ release, answered: outcomeIn.then(() => undefined) });
    const outcome = await outcomeIn;
    await gate;
    if (outcome.ok) return outcome.value;
    throw outcome.error;
  }) as never);
  return calls;
}

/** Waits until `done` holds: replies of a real server arrive on their own. */
export function until(done: () => boolean, what = 'the condition'): Promise<void> {
  return untilIo(done, what, 5000);
}
