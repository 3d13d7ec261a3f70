/*
 * Exercises SessionEnd from joining steps to tearing down: order, failures, leaving, and the gap
 * between ending a session and running its steps. Each test builds its own instance, and
 * console.log is silenced because a failing step is logged.
 */
import { SessionEnd } from '../SessionEnd';

describe('SessionEnd', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('runs every step in order, also after one fails, and reports the failures', async () => {
    const session = new SessionEnd();
    const ran: string[] = [];
    session.join(() => {
      ran.push('solo');
    });
    // Records itself before throwing, so the list proves that it ran and that the step after it
    // still followed.
    session.join(async () => {
      ran.push('socket');
      throw new Error('already closed');
    });
    session.join(async () => {
      ran.push('notifications');
    });

    const failures = await session.run();

    expect(ran).toEqual(['solo', 'socket', 'notifications']);
    expect(failures).toEqual([new Error('already closed')]);
  });

  it('forgets a step that left, and keeps running the others', async () => {
    const session = new SessionEnd();
    const step = jest.fn();
    const other = jest.fn();
    const leave = session.join(step);
    session.join(other);
    leave();

    // Running twice shows that a run does not use up the joined steps: the remaining one is called
    // once per run.
    await session.run();
    await session.run();

    expect(step).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('ends the session at once and runs the steps only when the teardown is called', async () => {
    const session = new SessionEnd();
    const step = jest.fn();
    session.join(step);
    const before = session.current();

    const teardown = session.end();

    expect(before.isLive()).toBe(false);
    expect(step).not.toHaveBeenCalled();
    // Taken after end() raised the generation from 0 to 1, so this ticket holds 1; the teardown
    // does not raise it again.
    const during = session.current();
    await teardown();
    expect(step).toHaveBeenCalledTimes(1);
    // What began after the end belongs to the next session, which the teardown leaves alive.
    expect(during.isLive()).toBe(true);
  });
});
