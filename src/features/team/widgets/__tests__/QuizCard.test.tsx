/*
 * Tests the quiz card against a real game cubit whose server messages are scripted. Before each
 * test the game joins a session and stands on a specific question, with `setAnswer` replaced by a
 * spy, so tests read the card's output from that spy, from `onTimeUp` and from the screen. The
 * last group restores the real method and looks at the socket instead. Time moves only through
 * `advance`, and most expected hints and countdown texts follow from a question time of 30 s.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TeamGameCubit } from '../../../../blocs/team_game/TeamGameCubit';
import { CubitProvider, lazyCubit } from '../../../../core/cubit';
import { MonotonicClock } from '../../../../core/utils/clock/MonotonicClock';
import { QuizQuestionType } from '../../../../core/utils/enums/QuizQuestionType';
import { TeamQuestion } from '../../../../data/models/TeamQuestion';
import { playerJson, questionJson } from '../../../../testing/gameFixtures';
import { type ScriptedTeamGame, scriptedTeamGame } from '../../../../testing/teamGameCubitHarness';
import { installFakeTime } from '../../../../testing/time';
import { optionMapsFor } from '../../../games/utils/optionMapsFor';
import { QuizCard, type QuizCardProps } from '../QuizCard';

/**
 * Assigned anew before each test, so neither a session nor recorded calls carry over into the next
 * one.
 */
let game: ScriptedTeamGame;
let cubit: TeamGameCubit;
let setAnswer: jest.SpyInstance;

/** The game on this device stands on a question of `type`. */
async function standOn(type: string) {
  // The question's id is built from the type: `standOn('specific')` gives "q-specific", which the
  // socket test at the end expects in the sent answer.
  await game.server('joinedSession', {
    player: playerJson('user-1', true),
    question: questionJson(`q-${type}`, { type }),
    timeLeft: 600_000,
  });
}

beforeEach(async () => {
  // Fake time goes in before the game is built, so that timers started by the cubit or the card
  // are moved by `advance`.
  installFakeTime();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  game = await scriptedTeamGame();
  cubit = game.cubit;
  await cubit.joinSession();
  await standOn('specific');
  // Resolves without sending anything, so a confirmed answer leaves the game's state as it was.
  // The spy sits on this one cubit, which is why it is made after the cubit exists.
  setAnswer = jest.spyOn(cubit, 'setAnswer').mockResolvedValue();
});

afterEach(() => {
  // The cubit is closed while the fake timers are still installed; real ones return last.
  cubit.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Two options, Kidney and Liver, in the form the card takes; passing them turns the text field
 * into tiles.
 */
const choices = optionMapsFor(
  TeamQuestion.fromJson({ id: 'q', question: 'Q', options: ['Kidney', 'Liver'], is_active: true }),
  null,
);

/**
 * A moderator's card for a text question unless told otherwise. Overrides are spread last, so they
 * win over the defaults, and a rerender with `card(...)` hands over the same cubit.
 */
function card(props: Partial<QuizCardProps> = {}) {
  return (
    <CubitProvider cubits={[lazyCubit(TeamGameCubit, () => cubit)]}>
      <QuizCard
        question="Name the fish."
        options={[]}
        isAnswering={false}
        questionType={QuizQuestionType.specific}
        onTimeUp={() => {}}
        isModerator
        challengeType={null}
        correctAnswer="Salmon"
        {...props}
      />
    </CubitProvider>
  );
}

/**
 * Wrapped in `act` so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const field = () => screen.getByTestId('answer-field');
/**
 * Uses `queryByRole`, which gives null when there is no button, so tests can expect its absence;
 * `confirm` uses `getByRole` and throws instead.
 */
const confirmButton = () => screen.queryByRole('button', { name: 'Confirm' });
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const pick = (value: string) => fireEvent.press(screen.getByTestId(`option:${value}`));
const isPicked = (value: string) =>
  screen.getByTestId(`option:${value}`).props.accessibilityState.checked;

/** The field's text at 15, 10 and 5 s left. */
function hintsSeen(): string[] {
  const seen: string[] = [];
  // The waits add up: 15, 20 and 25 s after the start, hence 15, 10 and 5 s left of 30. Call it on
  // a card that has just appeared, or the samples shift.
  for (const wait of [15_000, 5_000, 5_000]) {
    advance(wait);
    seen.push(field().props.value);
  }
  return seen;
}

describe("the moderator's card", () => {
  // Each hint adds a letter, up to three. For "Cod" the third hint would be the whole answer, and
  // the row expects none at all. Blank entries are passed over, both in a list and between commas.
  it.each([
    ['a text answer', 'Salmon', ['S', 'Sa', 'Sal']],
    ['the first non-empty answer of a list', ['', 'Tuna', 'Salmon'], ['T', 'Tu', 'Tun']],
    ['the first part of a text with commas', ' , Salmon, Trout', ['S', 'Sa', 'Sal']],
    ['a number', 12345, ['1', '12', '123']],
    ['nothing for an answer of three letters', 'Cod', ['', '', '']],
    ['nothing without an accepted answer', null, ['', '', '']],
  ])('types letter hints from %s', (_case, correctAnswer, hints) => {
    render(card({ correctAnswer }));
    expect(hintsSeen()).toEqual(hints);
  });

  it('gets no hints once the moderator has typed, not even after a failed send restarts the card', () => {
    const view = render(card());
    fireEvent.changeText(field(), 'Tr');
    // `isAnswering` going true and then false is how a failed send looks to the card. The field is
    // cleared, yet the earlier typing still counts, so the empty field gets no hints.
    view.rerender(card({ isAnswering: true }));
    view.rerender(card({ isAnswering: false }));
    expect(field().props.value).toBe('');
    expect(hintsSeen()).toEqual(['', '', '']);
  });

  it('keeps typing hints when the moderator only places the cursor in the field, and stops at an edit', () => {
    render(card());
    fireEvent(field(), 'focus');
    advance(15_000);
    expect(field().props.value).toBe('S');
    fireEvent.changeText(field(), 'Sx');
    // By now 25 s have passed, beyond the moments of the second and third hint, so an unchanged
    // "Sx" shows that the edit stopped them.
    advance(10_000);
    expect(field().props.value).toBe('Sx');
  });

  it('keeps Confirm disabled while the field is blank, then sends the hinted letters once', () => {
    render(card());
    expect(confirmButton()).toBeDisabled();
    // Tries both ways of sending, the button and the keyboard's submit, since each must refuse a
    // blank field.
    confirm();
    fireEvent(field(), 'submitEditing');
    expect(setAnswer).not.toHaveBeenCalled();
    // At 20 s two hints have been typed, so "Sa" is what gets sent.
    advance(20_000);
    expect(confirmButton()).toBeEnabled();
    confirm();
    // The second way of sending comes after a successful first one and must not send the answer
    // again.
    fireEvent(field(), 'submitEditing');
    expect(setAnswer).toHaveBeenCalledTimes(1);
    expect(setAnswer).toHaveBeenCalledWith('Sa');
  });

  it("sends the last picked option once; the radio and the tile's text both pick", () => {
    render(card({ options: choices, correctAnswer: 'Kidney' }));
    // Liver is picked through its radio, then Kidney through its text; the later pick replaces the
    // earlier one.
    pick('Liver');
    fireEvent.press(screen.getByText('Kidney'));
    expect(isPicked('Kidney')).toBe(true);
    confirm();
    confirm();
    expect(setAnswer.mock.calls).toEqual([['Kidney']]);
  });

  it('takes at most the 200 characters the backend takes, and counts them', () => {
    render(card());
    expect(field().props.maxLength).toBe(200);
    fireEvent.changeText(field(), 'Salmon');
    expect(screen.getByTestId('answer-count')).toHaveTextContent('6/200');
  });

  it('takes the moderator flag when it arrives after the card appeared', () => {
    const view = render(card({ isModerator: false }));
    expect(confirmButton()).toBeNull();
    view.rerender(card({ isModerator: true }));
    expect(field().props.editable).toBe(true);
    // The spaces around the text are trimmed before it is sent.
    fireEvent.changeText(field(), ' salmon ');
    confirm();
    expect(setAnswer).toHaveBeenCalledWith('salmon');
  });
});

describe("a member's card", () => {
  it('shows the open question with a closed field, no hints and nothing to confirm', () => {
    render(card({ isModerator: false }));
    expect(screen.getByText('Name the fish.')).toBeOnTheScreen();
    expect(field().props.editable).toBe(false);
    expect(screen.queryByTestId('answer-count')).toBeNull();
    expect(confirmButton()).toBeNull();
    expect(hintsSeen()).toEqual(['', '', '']);
  });

  it("lets the member pick an option for themself, but sends nothing: the team's answer is the moderator's", () => {
    render(card({ isModerator: false, options: choices }));
    pick('Liver');
    expect(isPicked('Liver')).toBe(true);
    expect(confirmButton()).toBeNull();
    // Waits a while after the pick, so a delayed send would be caught too.
    advance(10_000);
    expect(setAnswer).not.toHaveBeenCalled();
  });
});

describe('the countdown', () => {
  it.each([true, false])(
    'times a specific question out once, 31 s after the card appeared (moderator: %s)',
    (isModerator) => {
      const onTimeUp = jest.fn();
      render(card({ onTimeUp, isModerator }));
      // At 30 s the display already reads 00:00, but the time-out is reported one second later.
      // The further 60 s show that it isn't reported twice.
      advance(30_000);
      expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:00');
      expect(onTimeUp).not.toHaveBeenCalled();
      advance(1_000);
      advance(60_000);
      expect(onTimeUp).toHaveBeenCalledTimes(1);
    },
  );

  it('is measured from when the card appeared, so a held-back timer cannot stretch it', () => {
    const onTimeUp = jest.fn();
    const start = MonotonicClock.now();
    render(card({ onTimeUp }));
    // The app was throttled: 31 s passed on the clock while its timers stood still.
    jest.spyOn(MonotonicClock, 'now').mockReturnValue(start + 31_000);
    // One second of timers is enough: the next tick reads 31 s from the clock. A card that counted
    // its ticks would still be at 1 s.
    advance(1_000);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
  });

  it('reports no time-out for a main question, whose row stays hidden, nor for an answered one', async () => {
    await standOn('main');
    const onTimeUp = jest.fn();
    const view = render(card({ questionType: QuizQuestionType.main, onTimeUp }));
    expect(screen.queryByTestId('countdown-text')).toBeNull();
    // 40 s is well past the 31 s at which a specific question times out, so silence here is
    // meaningful. The same wait is used after the confirmed answer below.
    advance(40_000);
    view.unmount();
    render(card({ options: choices, onTimeUp }));
    pick('Liver');
    confirm();
    advance(40_000);
    expect(onTimeUp).not.toHaveBeenCalled();
  });

  it('takes an answer again with nothing picked and the time the question has left when a send failed on it', () => {
    const view = render(card({ options: choices }));
    advance(12_000);
    pick('Liver');
    view.rerender(card({ options: choices, isAnswering: true }));
    expect(confirmButton()).toBeDisabled();
    view.rerender(card({ options: choices, isAnswering: false }));
    // 12 s of 30 were used before the failed send, leaving 18; the countdown goes on from there
    // and does not restart, while the pick is dropped.
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:18');
    expect(isPicked('Liver')).toBe(false);
  });
});

describe('headers', () => {
  // The challenge type selects only the instruction; title and bonus line are expected for both.
  it.each([
    ['two_truths', 'Select the incorrect statement'],
    ['finish_the_sentence', 'Finish the sentence'],
  ])('announces a %s challenge with its instruction', (challengeType, instruction) => {
    render(card({ questionType: QuizQuestionType.challenge, challengeType }));
    expect(screen.getByText('Challenge Mode')).toBeOnTheScreen();
    expect(screen.getByText('2 bonus points!')).toBeOnTheScreen();
    expect(screen.getByText(instruction)).toBeOnTheScreen();
  });

  it('announces the recovery pop quiz', () => {
    render(card({ questionType: QuizQuestionType.popQuiz }));
    expect(screen.getByText('Recovery Pop-Quiz')).toBeOnTheScreen();
  });
});

describe('the card follows its answer in the game', () => {
  const running = () => screen.getByTestId('countdown-text');

  it('is free again at once when the send fails in the same tick, and the next Confirm sends', async () => {
    // Brings back the real `setAnswer`, so that Confirm runs through the cubit to the scripted
    // socket.
    setAnswer.mockRestore();
    // With the socket disconnected the send fails at once. The `isAnswering` prop stays false
    // throughout this test, so the card can't learn of the failure from a change in it.
    game.socket.connected = false;
    render(card({ options: choices }));
    advance(5_000);
    pick('Liver');
    // The async `act` also lets the promises started by the press settle before the checks.
    await act(async () => confirm());

    expect(game.socket.sentEvents('submitModeratorAnswer')).toEqual([]);
    expect(isPicked('Liver')).toBe(false);
    advance(2_000);
    // 5 s before the failed send and 2 s after it make 7, so 23 of 30 remain: the countdown kept
    // running.
    expect(running()).toHaveTextContent('00:23');

    game.socket.connected = true;
    pick('Kidney');
    await act(async () => confirm());
    // Exactly one event is expected, so the failed Liver answer must not be sent late, once the
    // connection is back.
    expect(game.socket.sentEvents('submitModeratorAnswer')).toEqual([
      expect.objectContaining({ questionId: 'q-specific', answer: 'Kidney' }),
    ]);
  });

  it('shows the time the question has left when it appears after a rejoin', async () => {
    // The server says 12 s are left, and a card appearing now must start from 00:12 and not from
    // the full 30 s.
    await game.server('reconnectedToSession', {
      question: questionJson('q-specific', { type: 'specific' }),
      questionTimeLeft: 12_000,
    });
    render(card({ options: choices }));
    expect(running()).toHaveTextContent('00:12');
  });
});
