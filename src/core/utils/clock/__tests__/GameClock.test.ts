/*
 * Checks GameClock against a hand-set MonotonicClock, then once against the faked system clock.
 */
import { installFakeTime } from '../../../../testing/time';
import { GameClock } from '../GameClock';
import { MonotonicClock } from '../MonotonicClock';

describe('GameClock', () => {
  let now = 10_000;
  beforeEach(() => {
    now = 10_000;
    jest.spyOn(MonotonicClock, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('measures elapsed and remaining time from its start moment, however few ticks ran', () => {
    const clock = GameClock.start();
    // The app was in the background: no timer ran, the time still passed.
    now += 12_999;

    // Whole seconds round down, so 12,999 ms reads as 12 and leaves 18 of 30, while the
    // millisecond readings stay exact: 20,000 - 12,999 = 7,001.
    expect(clock.elapsedMs()).toBe(12_999);
    expect(clock.elapsedSeconds()).toBe(12);
    expect(clock.remainingSeconds(30)).toBe(18);
    expect(clock.remainingMs(20_000)).toBe(7_001);
    expect(clock.msUntil(13_000)).toBe(1);
  });

  it('never goes below zero', () => {
    const clock = GameClock.start();
    now += 45_000;

    expect(clock.remainingSeconds(30)).toBe(0);
    expect(clock.remainingMs(1_000)).toBe(0);
    expect(clock.msUntil(1_000)).toBe(0);
  });

  it('follows the monotonic clock under fake timers', () => {
    // The spy from beforeEach would hold the time at 10,000, so it has to go before the clock
    // starts.
    jest.restoreAllMocks();
    installFakeTime();
    try {
      const clock = GameClock.start();
      jest.advanceTimersByTime(3_500);
      expect(clock.elapsedSeconds()).toBe(3);
    } finally {
      // In `finally`, because afterEach restores only the mocks and a failed expectation would
      // leave fake timers on.
      jest.useRealTimers();
    }
  });
});
