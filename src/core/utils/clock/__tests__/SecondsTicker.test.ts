/*
 * Checks when SecondsTicker speaks, in what order, and that no timer outlives a stop. Advancing
 * Jest's fake time fires the ticker's timeouts; one test also sets MonotonicClock by hand, so that
 * measured time and timers drift apart.
 */
import { installFakeTime } from '../../../../testing/time';
import { MonotonicClock } from '../MonotonicClock';
import { SecondsTicker } from '../SecondsTicker';

beforeEach(() => installFakeTime());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SecondsTicker', () => {
  it('tells each whole second once, to its subscribers and then to its owner', () => {
    const ticker = new SecondsTicker();
    const heard: string[] = [];
    ticker.subscribe(() => heard.push(`view ${ticker.elapsedSeconds}`));
    ticker.start((seconds) => heard.push(`owner ${seconds}`));

    // One millisecond short of the third second. Nothing is heard for 0, since starting publishes
    // a reading equal to the initial one.
    jest.advanceTimersByTime(2999);
    expect(heard).toEqual(['view 1', 'owner 1', 'view 2', 'owner 2']);
    jest.advanceTimersByTime(1);
    expect(ticker.elapsedSeconds).toBe(3);
  });

  it('reads the time that really passed after timers were held back', () => {
    let now = 50_000;
    jest.spyOn(MonotonicClock, 'now').mockImplementation(() => now);
    const ticker = new SecondsTicker();
    const heard: number[] = [];
    ticker.start((seconds) => heard.push(seconds));

    // The app was in the background for ten minutes: no timer ran.
    now += 600_400;
    // The timer set for the first second fires now and reads 600,400 ms, so the ticker jumps
    // straight to 600 without replaying the seconds between.
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([600]);
    // The next timer was aimed at 601,000 ms, which is 600 ms away rather than a full second.
    now += 600;
    jest.advanceTimersByTime(600);
    expect(heard).toEqual([600, 601]);
  });

  it('replaces a running count when started again, and fires nothing once stopped', () => {
    const ticker = new SecondsTicker();
    const first = jest.fn();
    ticker.start(first);
    jest.advanceTimersByTime(1500);
    const second = jest.fn();
    // Restarting at 1.5 s clears the timer due at 2 s, so the first callback stays at one call.
    ticker.start(second);
    expect(ticker.elapsedSeconds).toBe(0);

    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(1);

    ticker.stop();
    jest.advanceTimersByTime(10_000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(ticker.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('lets its owner stop it from a tick', () => {
    const ticker = new SecondsTicker();
    ticker.start((seconds) => {
      // Stopping clears the clock, and the tick under way then sees that and schedules no further
      // timer.
      if (seconds === 2) ticker.stop();
    });
    jest.advanceTimersByTime(5000);
    expect(ticker.elapsedSeconds).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
