/*
 * Runs QuizCard against fake time and a holder whose setAnswer is replaced by a spy, so a test
 * sees what the card would send without a game behind it. Each test renders the tree built by
 * card(), moves the clock with advance() and then reads the field, the countdown or the spy. The
 * holder's question type and the card's questionType prop are set separately, and some tests
 * depend on the two differing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SoloCubit } from '../../../../blocs/solo/SoloCubit';
import type { SoloState } from '../../../../blocs/solo/SoloState';
import { copyState, CubitProvider, lazyCubit } from '../../../../core/cubit';
import { QuizQuestionType } from '../../../../core/utils/enums/QuizQuestionType';
import { QuestionPayload } from '../../../../data/models/QuestionPayload';
import { inertSoloServices } from '../../../../testing/soloCubitHarness';
import { installFakeTime } from '../../../../testing/time';
import { optionMapsFor } from '../../../games/utils/optionMapsFor';
import { QuizCard, type QuizCardProps } from '../QuizCard';

/** A holder whose state the test sets; its answers go nowhere. */
class ShownSoloCubit extends SoloCubit {
  constructor() {
    super(inertSoloServices());
  }

  /**
   * Gives tests a way to the holder's emit, so a state can be set without playing up to it. Wrap
   * it in act when a mounted card may redraw.
   */
  show(changes: Partial<SoloState>): void {
    this.emit(copyState(this.state, changes));
  }
}

let cubit: ShownSoloCubit;
let setAnswer: jest.SpyInstance;

// Fake time comes first, so that timers started by the holder or the card are under the test's
// control. The spy's resolved promise replaces the real setAnswer, and since each test gets a new
// holder, calls never add up across tests.
beforeEach(() => {
  installFakeTime();
  cubit = new ShownSoloCubit();
  cubit.show({ questionType: QuizQuestionType.specific });
  setAnswer = jest.spyOn(cubit, 'setAnswer').mockResolvedValue();
});

afterEach(() => {
  cubit.close();
  jest.useRealTimers();
});

const choices = optionMapsFor(
  QuestionPayload.fromJson({
    id: 'q',
    question: 'Q',
    options: ['Kidney', 'Liver'],
    is_active: true,
  }),
  null,
);

/**
 * With the default empty options the card shows the answer field; passing choices gives it options
 * instead. The given props are spread last, so they win over the defaults. The factory reads cubit
 * when it is called, which gives it the current test's holder.
 */
function card(props: Partial<QuizCardProps> = {}) {
  return (
    <CubitProvider cubits={[lazyCubit(SoloCubit, () => cubit)]}>
      <QuizCard
        question="Name the fish."
        options={[]}
        isAnswering={false}
        questionType={QuizQuestionType.specific}
        onTimeUp={() => {}}
        challengeType={null}
        correctAnswer="Salmon"
        {...props}
      />
    </CubitProvider>
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const field = () => screen.getByTestId('answer-field');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

describe('letter hints', () => {
  // The last two rows differ in a way that matters: Cod gives no hints alone, and also none as the
  // head of a list with Salmon behind it, so the first answer decides and a later one is not
  // tried.
  it.each([
    ['Salmon', 'Salmon', ['S', 'Sa', 'Sal']],
    ['the first of a list', ['Tuna', 'Salmon'], ['T', 'Tu', 'Tun']],
    ['the part before a comma', 'Salmon, Trout', ['S', 'Sa', 'Sal']],
    ['no short answer', 'Cod', ['', '', '']],
    ['no list whose first answer is short', ['Cod', 'Salmon'], ['', '', '']],
  ])('come from %s at 15, 10 and 5 s left', (_case, correctAnswer, hints) => {
    render(card({ correctAnswer }));
    const seen: string[] = [];
    // The waits add up: 15, 20 and 25 s after the start, which is 15, 10 and 5 s left of 30. For
    // Salmon the field then reads S, Sa and Sal.
    for (const wait of [15_000, 5_000, 5_000]) {
      advance(wait);
      seen.push(field().props.value);
    }
    expect(seen).toEqual(hints);
  });

  it('stop once the player has typed', () => {
    render(card());
    advance(10_000);
    fireEvent.changeText(field(), 'T');
    // 10 s and 20 s make 30 s, past all three hint moments but still before the time-out at 31 s.
    advance(20_000);
    expect(field().props.value).toBe('T');
  });

  it.each([
    ['before the first hint', 0, ''],
    ['after the first hint', 15_000, 'S'],
  ])('stop once the player has placed the cursor in the field %s', (_case, before, kept) => {
    render(card());
    advance(before);
    fireEvent(field(), 'focus');
    // Both rows end at 30 s in total. In the second the focus comes at 15 s, so the S already
    // given stays and Sa and Sal never follow.
    advance(30_000 - before);
    expect(field().props.value).toBe(kept);
  });

  it('come in a hinted main question too, and enable Confirm', () => {
    // Only the prop says main here; the holder keeps the specific type from beforeEach. The
    // countdown test for main questions sets both.
    render(card({ questionType: QuizQuestionType.main }));
    advance(15_000);
    confirm();
    expect(setAnswer).toHaveBeenCalledWith('S');
  });

  it('are never given to a question with options', () => {
    render(card({ options: choices, correctAnswer: 'Kidney' }));
    // 25 s is the moment of the last hint, so all three would have come by now.
    advance(25_000);
    expect(screen.queryByTestId('answer-field')).toBeNull();
  });
});

describe('answering', () => {
  it('sends one answer however often Confirm is tapped', () => {
    render(card({ options: choices }));
    fireEvent.press(screen.getByTestId('option:Liver'));
    // The later choice replaces the earlier one, so Kidney is what gets sent.
    fireEvent.press(screen.getByTestId('option:Kidney'));
    confirm();
    // isAnswering stays false throughout, so it is not that prop which stops the second tap.
    confirm();
    expect(setAnswer).toHaveBeenCalledTimes(1);
    expect(setAnswer).toHaveBeenCalledWith('Kidney');
  });

  it('keeps Confirm disabled while the field is empty or blank, and Enter sends nothing then', () => {
    render(card());
    const button = screen.getByRole('button', { name: 'Confirm' });
    expect(button).toBeDisabled();
    fireEvent(field(), 'focus');
    expect(button).toBeDisabled();
    fireEvent.changeText(field(), '   ');
    expect(button).toBeDisabled();
    // The keyboard's key does not go through the button, so a disabled Confirm alone would not
    // hold a blank answer back.
    fireEvent(field(), 'submitEditing');
    confirm();
    expect(setAnswer).not.toHaveBeenCalled();
    fireEvent.changeText(field(), ' s ');
    expect(button).toBeEnabled();
  });

  it("sends the typed answer once with the keyboard's done key", () => {
    render(card());
    fireEvent.changeText(field(), 'Salmon');
    fireEvent(field(), 'submitEditing');
    // The done key and Confirm share the limit of one answer: three attempts, one call.
    fireEvent(field(), 'submitEditing');
    confirm();
    expect(setAnswer).toHaveBeenCalledTimes(1);
    expect(setAnswer).toHaveBeenCalledWith('Salmon');
  });

  it('takes at most the 200 characters the backend takes, and counts them, hinted letters too', () => {
    render(card());
    expect(field().props.maxLength).toBe(200);
    expect(screen.getByTestId('answer-count')).toHaveTextContent('0/200');
    advance(15_000);
    expect(screen.getByTestId('answer-count')).toHaveTextContent('1/200');
    fireEvent.changeText(field(), 'Salmon');
    expect(screen.getByTestId('answer-count')).toHaveTextContent('6/200');
  });

  it('sends the typed answer without its surrounding blanks', () => {
    render(card());
    // Only the ends are trimmed; the small s is sent as typed.
    fireEvent.changeText(field(), '  salmon ');
    confirm();
    expect(setAnswer).toHaveBeenCalledWith('salmon');
  });
});

describe('the countdown', () => {
  it('times a specific question out 31 s after the card appeared, once', () => {
    const onTimeUp = jest.fn();
    render(card({ onTimeUp }));
    // The display reaches 00:00 at 30 s, and the callback follows one second later, so the player
    // still gets to see the zero.
    advance(30_000);
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:00');
    expect(onTimeUp).not.toHaveBeenCalled();
    advance(1_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('never times a main question out, and hides its row while the game is on a main question', () => {
    act(() => cubit.show({ questionType: QuizQuestionType.main }));
    const onTimeUp = jest.fn();
    render(card({ questionType: QuizQuestionType.main, onTimeUp }));
    expect(screen.queryByTestId('countdown-text')).toBeNull();
    advance(60_000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('does not time out an answered question', () => {
    const onTimeUp = jest.fn();
    render(card({ options: choices, onTimeUp }));
    fireEvent.press(screen.getByTestId('option:Liver'));
    confirm();
    // 40 s is well past the 31 s limit, so a countdown still running would have called back.
    advance(40_000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('starts again at 30 s with the choice cleared when a send failed', () => {
    const view = render(card({ options: choices }));
    advance(12_000);
    fireEvent.press(screen.getByTestId('option:Liver'));
    // A failed send reaches the card as isAnswering going to true and back to false on the same
    // question. Rerendering keeps the mounted card, so the reset from 18 s left to 00:30 is the
    // card's own doing.
    view.rerender(card({ options: choices, isAnswering: true }));
    view.rerender(card({ options: choices, isAnswering: false }));

    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:30');
    expect(screen.getByTestId('option:Liver').props.accessibilityState.checked).toBe(false);
    // One more second shows that the countdown is running again, not just redrawn at 30.
    advance(1_000);
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:29');
  });

  it('stops when the card goes away', () => {
    const onTimeUp = jest.fn();
    const view = render(card({ onTimeUp }));
    view.unmount();
    advance(60_000);
    expect(onTimeUp).not.toHaveBeenCalled();
    // A silent callback is not enough: a timer left pending after the unmount fails this too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('headers', () => {
  it('announces a challenge with its instruction', () => {
    render(
      card({ questionType: QuizQuestionType.challenge, challengeType: 'finish_the_sentence' }),
    );
    expect(screen.getByText('Challenge Mode')).toBeOnTheScreen();
    expect(screen.getByText('Bonus Question')).toBeOnTheScreen();
    expect(screen.getByText('2 bonus points!')).toBeOnTheScreen();
    expect(screen.getByText('Finish the sentence')).toBeOnTheScreen();
  });

  it('announces the recovery pop quiz', () => {
    // challengeType stays null, so the question type alone brings up this header.
    render(card({ questionType: QuizQuestionType.popQuiz }));
    expect(screen.getByText('Recovery Pop-Quiz')).toBeOnTheScreen();
  });
});
