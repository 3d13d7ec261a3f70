/*
 * Checks how an operation's reply is applied or dropped, first through callbacks and then as
 * patches to a state. Each test builds its own session end and records callbacks or patches in an
 * array, so the expected arrays show both what ran and in which order. Held replies let a test
 * settle a promise after a newer request has started or the session has ended, which decides
 * whether the reply still counts.
 */
import { type HeldReply, heldReply } from '../../../testing/heldReplies';
import { FailureResponse } from '../../error/FailureResponse';
import { SessionEnd } from '../../session/SessionEnd';
import { LatestRequest } from '../../utils/LatestRequest';
import { Operations, StateOperations } from '../Operations';

describe('Operations', () => {
  function setUp() {
    const sessionEnd = new SessionEnd();
    const operations = new Operations(sessionEnd);
    const applied: string[] = [];
    const stored: string[] = [];
    // Runs given the same `kind` compete, the newer superseding the older. Without one, a run in
    // these tests goes stale only through the end of the session.
    const run = (reply: Promise<string>, kind?: LatestRequest) =>
      operations.run({
        kind,
        start: () => applied.push('start'),
        work: async (scope) => {
          // Storing comes after `scope.step`, so a stale reply has to stop the work at this line.
          // If the step simply handed the value back, `stored` would receive it even though `done`
          // never ran.
          const value = await scope.step(reply);
          stored.push(value);
          return value;
        },
        done: (value) => applied.push(`done ${value}`),
        failed: (error) => applied.push(`failed ${(error as Error).message}`),
      });
    return { sessionEnd, applied, stored, run };
  }

  it('applies and stores a reply that still counts', async () => {
    const { applied, stored, run } = setUp();
    await run(Promise.resolve('a'));
    expect(applied).toEqual(['start', 'done a']);
    expect(stored).toEqual(['a']);
  });

  it('applies a failure that still counts', async () => {
    const { applied, run } = setUp();
    await run(Promise.reject(new Error('down')));
    expect(applied).toEqual(['start', 'failed down']);
  });

  it('drops a superseded reply, success or failure, and stores nothing of it', async () => {
    const { applied, stored, run } = setUp();
    const kind = new LatestRequest();
    const first = heldReply<string>();
    const second = heldReply<string>();
    // Starting the second run makes the first stale before either has a reply. Resolving the newer
    // one first then shows that a late 'old' cannot follow 'new'.
    const firstRun = run(first.promise, kind);
    const secondRun = run(second.promise, kind);
    second.resolve('new');
    await secondRun;
    first.resolve('old');
    await firstRun;
    const third = heldReply<string>();
    const fourth = heldReply<string>();
    const thirdRun = run(third.promise, kind);
    const fourthRun = run(fourth.promise, kind);
    // This pair settles in the opposite order and its older run fails: what counts is which run
    // was started last, not which reply arrives first, and a stale failure must not reach
    // `failed`.
    third.reject(new Error('old failure'));
    fourth.resolve('newest');
    await Promise.all([thirdRun, fourthRun]);
    // All four runs record a start, since that happens before there is a reply to judge; only the
    // second and the fourth add a done.
    expect(applied).toEqual(['start', 'start', 'done new', 'start', 'start', 'done newest']);
    expect(stored).toEqual(['new', 'newest']);
  });

  it.each([
    ['a reply', (reply: HeldReply<string>) => reply.resolve('late')],
    ['a failure', (reply: HeldReply<string>) => reply.reject(new Error('late'))],
  ])('drops %s that arrives after the session ended', async (_name, settle) => {
    const { sessionEnd, applied, stored, run } = setUp();
    const reply = heldReply<string>();
    const pending = run(reply.promise);
    await sessionEnd.run();
    settle(reply);
    // Awaited without a catch, so a dropped failure must also not reject the run itself.
    await pending;
    expect(applied).toEqual(['start']);
    expect(stored).toEqual([]);
  });

  it('hands its caller the outcome: done, failed with the failure value, or stale', async () => {
    const { sessionEnd, run } = setUp();
    const kind = new LatestRequest();
    expect(await run(Promise.resolve('a'))).toEqual({ outcome: 'done' });
    // The `failed` callback sees the raw error with its message 'down', but the outcome carries a
    // `FailureResponse`. A plain `Error` is no `HttpReply`, so that value holds the general
    // message and a null status.
    expect(await run(Promise.reject(new Error('down')))).toEqual({
      outcome: 'failed',
      error: FailureResponse.from(new Error('down')),
    });
    const superseded = heldReply<string>();
    const first = run(superseded.promise, kind);
    const second = run(Promise.resolve('newer'), kind);
    superseded.resolve('older');
    expect(await Promise.all([first, second])).toEqual([{ outcome: 'stale' }, { outcome: 'done' }]);
    const outlived = heldReply<string>();
    const late = run(outlived.promise);
    await sessionEnd.run();
    outlived.reject(new Error('late'));
    expect(await late).toEqual({ outcome: 'stale' });
  });

  it('lets an operation begun in the next session apply', async () => {
    const { sessionEnd, applied, run } = setUp();
    // The end runs before the operation begins: it may cut off only what was already under way,
    // not the `Operations` object itself.
    await sessionEnd.run();
    await run(Promise.resolve('next'));
    expect(applied).toEqual(['start', 'done next']);
  });
});

describe('StateOperations', () => {
  interface Shown {
    readonly busy: boolean;
    readonly value: string | null;
    readonly error: FailureResponse | null;
  }

  function setUp() {
    const sessionEnd = new SessionEnd();
    const patches: Partial<Shown>[] = [];
    // Takes the place of a holder's patch method and keeps each partial change as it was emitted,
    // unmerged.
    const operations = new StateOperations<Shown>(sessionEnd, (changes) => patches.push(changes));
    return { sessionEnd, patches, operations };
  }

  it.each([
    ['its changes', async () => ({ busy: false, value: 'a' }), [{ busy: false, value: 'a' }]],
    ['nothing for null', async () => null, []],
  ])('emits the start, then %s', async (_case, work, after) => {
    const { patches, operations } = setUp();
    await operations.change({ start: { busy: true }, work, failure: { busy: false } });
    expect(patches).toEqual([{ busy: true }, ...after]);
  });

  it('emits the failure with the error, reading a failure function only when it is applied', async () => {
    const { patches, operations } = setUp();
    // Turns true only inside `work`, so a failure function read up front would give `value: null`;
    // 'answered' shows that it was called after the work had failed.
    let answered = false;
    await operations.change({
      work: async () => {
        answered = true;
        throw new Error('down');
      },
      failure: () => ({ busy: false, value: answered ? 'answered' : null }),
    });
    // With no `start` there is no opening patch, and the `error` field is added by the operation
    // to the fields the failure function returned.
    expect(patches).toEqual([
      { busy: false, value: 'answered', error: FailureResponse.from(new Error('down')) },
    ]);
  });

  it('emits nothing more for a change that outlived its session', async () => {
    const { sessionEnd, patches, operations } = setUp();
    const reply = heldReply<Partial<Shown>>();
    const pending = operations.change({
      start: { busy: true },
      work: () => reply.promise,
      failure: { busy: false },
    });
    await sessionEnd.run();
    reply.reject(new Error('late'));
    await pending;
    // Neither the failure fields nor the error follow, so a change that outlives its session does
    // not undo its own start.
    expect(patches).toEqual([{ busy: true }]);
  });
});
