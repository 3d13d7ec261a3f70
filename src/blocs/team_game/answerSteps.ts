import { type GameStep, type GameView, type GivenAnswer, stepTo, unchanged } from './gameStep';
import type { AnswerOutcome, TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';
import { FailureResponse } from '../../core/error/FailureResponse';
import { AudioType } from '../../core/utils/enums/AudioType';
import { TIME_UP } from '../game/gameRules';

/** The banner when an answer got no verdict in time. */
export const ANSWER_NOT_DELIVERED = 'Your answer did not reach the game. Please answer again.';

function outcome(given: GivenAnswer, result: AnswerOutcome['outcome']): AnswerOutcome {
  return Object.freeze({ questionId: given.questionId, outcome: result, attempt: given.attempt });
}

const waiting = (answer: string): Partial<TeamGameState> => ({
  answer,
  isAnswering: true,
  loadingProgress: 0,
  error: null,
});

/**
 * An answer from the question card ("time_up" when its time ran out) for the question it was
 * given on. One answer per question on screen, and none without a question or after its
 * verdict. The moderator's device answers for the team (a time-up first shows the wrong answer
 * and sounds it); any other device only waits for the moderator's answer.
 */
export function answerGiven(
  game: GameView,
  answer: string,
  questionId: string | null,
  options: { readonly timeUpShown?: boolean } = {},
): GameStep {
  const { state, facts } = game;
  const shown = state.question?.id ?? null;
  if (shown === null || questionId !== shown || facts.judged) return unchanged(game);
  if (facts.given !== null && facts.given.questionId === shown) return unchanged(game);
  const given: GivenAnswer = {
    questionId: shown,
    answer,
    sent: false,
    confirmed: false,
    attempt: 0,
  };
  if (answer === TIME_UP && options.timeUpShown !== true) {
    // A time-up after the question was judged or left belongs to no question.
    if (state.status !== TeamGameStatus.ready) return unchanged(game);
    if (state.isModerator) {
      return stepTo(
        game,
        {
          status: TeamGameStatus.isWrong,
          answer: TIME_UP,
          isAnswering: false,
          loadingProgress: 0,
          error: null,
        },
        { given },
        [{ kind: 'timeUpSound', questionId: shown }],
      );
    }
  }
  if (!state.isModerator) return stepTo(game, waiting(answer), { given });
  return stepTo(game, null, { given }, [{ kind: 'sendAnswer', changes: waiting(answer) }]);
}

/**
 * The time-up's sound was handled: "No answer" goes for the team only while that question is
 * still on screen, without its verdict, and nothing went for it meanwhile (a rejoin resends it).
 */
export function timeUpSounded(game: GameView, questionId: string): GameStep {
  const { state, facts } = game;
  const given = facts.given;
  if (given === null || given.questionId !== questionId || given.answer !== TIME_UP)
    return unchanged(game);
  if (given.sent || facts.judged || state.question?.id !== questionId) return unchanged(game);
  return stepTo(game, null, {}, [{ kind: 'sendAnswer', changes: waiting(TIME_UP) }]);
}

/** The given answer went out as send `attempt`; its verdict is awaited. */
export function answerSent(
  game: GameView,
  attempt: number,
  changes: Partial<TeamGameState>,
): GameStep {
  const given = game.facts.given;
  if (given === null) return stepTo(game, changes);
  const sent = { ...given, sent: true, attempt };
  return stepTo(game, { ...changes, answerOutcome: outcome(sent, 'sent') }, { given: sent });
}

/**
 * The given answer could not go out. The card is free for another answer; a time-up has no card
 * to answer again on, so it stays and goes out once the device is back in.
 */
export function answerNotSent(game: GameView, attempt: number, error: unknown): GameStep {
  const given = game.facts.given;
  if (given === null) return unchanged(game);
  const tried = { ...given, attempt };
  return stepTo(
    game,
    {
      error: FailureResponse.from(error),
      isAnswering: false,
      loadingProgress: 0,
      answerOutcome: outcome(tried, 'failed'),
    },
    { given: given.answer === TIME_UP ? tried : null },
  );
}

/**
 * No verdict came in time for send `attempt`: the card is free for another answer, a time-up's
 * card too (its time is over, so it reports again at once).
 */
export function verdictWaitOver(game: GameView, attempt: number): GameStep {
  const { state, facts } = game;
  const given = facts.given;
  if (given === null || given.attempt !== attempt || given.confirmed) return unchanged(game);
  if (state.question?.id !== given.questionId) return unchanged(game);
  const timedOut = given.answer === TIME_UP && state.status === TeamGameStatus.isWrong;
  return stepTo(
    game,
    {
      ...(timedOut ? { status: TeamGameStatus.ready, answer: null } : {}),
      isAnswering: false,
      error: FailureResponse.unknownError(ANSWER_NOT_DELIVERED),
      answerOutcome: outcome(given, 'lost'),
    },
    { given: null },
  );
}

/** The sound a time-up plays on the moderator's device. */
export const timeUpAudio = AudioType.wrongAnswer;
