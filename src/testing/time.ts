/**
 * The one way tests handle time. Every timer is fake; a test that talks to the stand-in over
 * real HTTP or WebSocket keeps `nextTick`, `setImmediate` and `queueMicrotask` real, so sockets
 * still move, and lets the real I/O settle between small steps of the fake clock. Order is
 * decided by what happened (a reply arrived, a state was reached), never by a real sleep.
 */

export interface FakeTimeOptions {
  /** What `Date` says at the start; the real time by default. */
  readonly now?: Date | number;
  /** Keep the event loop's own queues real, for tests with real network I/O. */
  readonly realIo?: boolean;
}

const eventLoopQueues: NonNullable<FakeTimersConfig['doNotFake']> = [
  'nextTick',
  'setImmediate',
  'queueMicrotask',
];

/** Fakes every timer and the clock for the test. */
export function installFakeTime({ now, realIo = false }: FakeTimeOptions = {}): void {
  jest.useFakeTimers({
    ...(now === undefined ? {} : { now }),
    ...(realIo ? { doNotFake: eventLoopQueues } : {}),
  });
}

/**
 * Moves the fake clock by `fakeMs` (none by default), letting promise callbacks run between the
 * timers it fires: for tests whose only I/O is scripted.
 */
export function advanceFakeTime(fakeMs = 0): Promise<void> {
  return jest.advanceTimersByTimeAsync(fakeMs);
}

/**
 * Lets promise callbacks already queued run (a reply in hand, storage) for `turns` microtask
 * turns, moving neither the fake clock nor the real event loop. Screen tests run it in `act`.
 */
export async function flushPromises(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}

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

// Taken as the first test file loads, before any test fakes the clocks.
const realNow = performance.now.bind(performance);

/**
 * Waits, turn by turn of the real event loop, for a condition that real I/O will make true,
 * without moving the fake clock: for a test that holds its timers still while a reply comes in.
 * The real-time bound only turns a lost reply into a failure; a busy machine only slows it.
 */
export async function untilIo(
  condition: () => boolean,
  what = 'the condition',
  withinMs = 10_000,
): Promise<void> {
  const deadline = realNow() + withinMs;
  while (!condition()) {
    if (realNow() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await realTurn();
  }
}
