type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export interface HeldCall {
  /** Hands the call's result (or failure) to its caller. */
  release(): void;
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
    calls.push({ release });
    const outcome: Outcome = await original(...args).then(
      (value) => ({ ok: true, value }),
      (error: unknown) => ({ ok: false, error }),
    );
    await gate;
    if (outcome.ok) return outcome.value;
    throw outcome.error;
  }) as never);
  return calls;
}

/** Waits until `done` holds, in real time: replies of a real server arrive on their own. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 5000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
