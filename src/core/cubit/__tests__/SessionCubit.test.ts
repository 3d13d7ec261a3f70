/*
 * Checks a state holder tied to the session: loads patch its state, the session's end resets it,
 * and closing it detaches it from later ends. The tests drive it through a small subclass that
 * exposes a load and a patch and counts the ends it hears.
 */
import { heldReply } from '../../../testing/heldReplies';
import { FailureResponse } from '../../error/FailureResponse';
import { SessionEnd } from '../../session/SessionEnd';
import { SessionCubit } from '../SessionCubit';

interface BoardState {
  readonly rows: readonly string[];
  readonly isLoading: boolean;
  readonly error: FailureResponse | null;
}

const initial: BoardState = Object.freeze({ rows: [], isLoading: false, error: null });

class BoardCubit extends SessionCubit<BoardState> {
  ended = 0;
  constructor(sessionEnd: SessionEnd, equalFirstEmit?: 'delivered' | 'dropped') {
    super({ initialState: initial, sessionEnd, equalFirstEmit });
  }
  load(reply: Promise<readonly string[]>) {
    return this.operations.change({
      start: { isLoading: true },
      work: async (scope) => ({ rows: await scope.step(reply), isLoading: false }),
      failure: { isLoading: false },
    });
  }
  show(changes: Partial<BoardState>) {
    this.patch(changes);
  }
  /**
   * Goes back to the shared initial state, so no rows of the ended session stay visible.
   */
  protected override onSessionEnd(): void {
    this.ended += 1;
    this.emit(initial);
  }
}

describe('SessionCubit', () => {
  it('patches the state current at each emit, so overlapping loads keep each other’s fields', async () => {
    const cubit = new BoardCubit(new SessionEnd());
    const reply = heldReply<readonly string[]>();
    const pending = cubit.load(reply.promise);
    // Arrives while the load is pending. The load's last patch names only `rows` and `isLoading`,
    // so it must merge into the state of that moment; a copy taken at the start would bring back
    // `error: null`.
    cubit.show({ error: FailureResponse.unknownError('shown meanwhile') });
    reply.resolve(['a']);
    expect(await pending).toEqual({ outcome: 'done' });
    expect(cubit.state).toEqual({
      rows: ['a'],
      isLoading: false,
      error: FailureResponse.unknownError('shown meanwhile'),
    });
  });

  it('joins the end of the session until it is closed', async () => {
    const sessionEnd = new SessionEnd();
    const cubit = new BoardCubit(sessionEnd);
    cubit.show({ rows: ['a'] });
    await sessionEnd.run();
    expect(cubit.ended).toBe(1);
    expect(cubit.state).toEqual(initial);
    cubit.close();
    // A second end after closing must leave the count at 1.
    await sessionEnd.run();
    expect(cubit.ended).toBe(1);
  });

  it.each([
    ['delivered', 1],
    ['dropped', 0],
  ] as const)(
    'a first emit equal to the initial state is %s when the holder says so',
    (policy, calls) => {
      const cubit = new BoardCubit(new SessionEnd(), policy);
      const listener = jest.fn();
      cubit.subscribe(listener);
      // The new empty list makes this state equal to the initial one by value but not by
      // reference, so a check by identity alone could not drop it.
      cubit.show({ rows: [] });
      expect(listener).toHaveBeenCalledTimes(calls);
    },
  );
});
