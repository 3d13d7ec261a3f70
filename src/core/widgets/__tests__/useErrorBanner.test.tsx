/*
 * Checks that useErrorBanner turns a failure in a cubit's state into one banner. The test drives
 * BoardCubit directly, and Board, mounted under the providers, passes the failures on to a Helper
 * whose showErrorBanner is replaced by a spy.
 */
import { act, render } from '@testing-library/react-native';

import { Cubit, CubitProvider, lazyCubit } from '../../cubit';
import { FailureResponse } from '../../error/FailureResponse';
import { FeedbackProvider } from '../FeedbackProvider';
import { Helper } from '../Helper';
import { useErrorBanner } from '../useErrorBanner';

interface BoardState {
  readonly month: string;
  readonly error: FailureResponse | null;
}

class BoardCubit extends Cubit<BoardState> {
  constructor() {
    super({ month: 'May', error: null });
  }

  show(changes: Partial<BoardState>): void {
    this.emit({ ...this.state, ...changes });
  }
}

function Board() {
  useErrorBanner(BoardCubit);
  return null;
}

afterEach(() => jest.restoreAllMocks());

it('shows each new failure once, not again while it stays through later changes', () => {
  const helper = new Helper();
  const shown = jest.spyOn(helper, 'showErrorBanner').mockImplementation(() => 0);
  const cubit = new BoardCubit();
  render(
    <FeedbackProvider helper={helper}>
      <CubitProvider cubits={[lazyCubit(BoardCubit, () => cubit)]}>
        <Board />
      </CubitProvider>
    </FeedbackProvider>,
  );
  const down = FailureResponse.unknownError('Board is down');

  act(() => cubit.show({ error: down }));
  // The spread in show keeps the same failure object in error, so these two emits bring new states
  // but no new failure.
  act(() => cubit.show({ month: 'June' }));
  act(() => cubit.show({ month: 'July' }));
  expect(shown.mock.calls).toEqual([['Board is down']]);

  // Clearing the error in between shows nothing, and the next failure adds one call.
  act(() => cubit.show({ error: null }));
  act(() => cubit.show({ error: FailureResponse.unknownError('Still down') }));
  expect(shown.mock.calls).toEqual([['Board is down'], ['Still down']]);
});
