/**
 * Real network I/O under Jest's fake timers. Tests fake every timer but `nextTick`,
 * `setImmediate` and `queueMicrotask`, so sockets still move; these helpers let the real I/O
 * settle between small steps of the fake clock.
 */

/** One turn of the real event loop: lets pending socket I/O arrive. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Alternates real turns and 20 ms of fake time until `condition` holds. */
export async function pumpUntil(condition: () => boolean, what: string, maxFakeMs = 10_000) {
  for (let elapsed = 0; elapsed <= maxFakeMs; elapsed += 20) {
    if (condition()) return;
    await realTurn();
    jest.advanceTimersByTime(20);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Lets `fakeMs` of fake time pass, with real turns in between. */
export async function pumpFor(fakeMs: number) {
  for (let elapsed = 0; elapsed < fakeMs; elapsed += 20) {
    await realTurn();
    jest.advanceTimersByTime(20);
  }
}

/** The timer set-up of these tests. */
export function useFakeTimersWithRealIo(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
