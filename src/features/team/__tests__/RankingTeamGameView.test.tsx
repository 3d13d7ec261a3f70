/*
 * Drives the ranking game screen through a scripted socket and cubit, from the first event it
 * sends to leaving or playing again. Each test pushes the screen over a stubbed main view, then
 * moves the game on either with server events or by setting the cubit's state directly. The cubit,
 * the socket log and the played sounds sit in one shared `game` object that openGame fills and the
 * cleanup closes. Time is faked throughout, so loading steps, dialogs and page changes happen only
 * when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { TeamGameStatus } from '../../../blocs/team_game/TeamGameStatus';
import { lazyCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { AudioType } from '../../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import { EndTeamSession } from '../../../data/models/EndTeamSession';
import type { Team } from '../../../data/models/Team';
import { TeamQuestion } from '../../../data/models/TeamQuestion';
import { TeamSession } from '../../../data/models/TeamSession';
import type { User } from '../../../data/models/User';
import {
  memberUser,
  moderatorUser,
  playerJson,
  questionJson,
  teamOf,
} from '../../../testing/gameFixtures';
import { routeStub } from '../../../testing/renderAccountScreen';
import { renderRoutes, feedback } from '../../../testing/renderRoutes';
import { type ScriptedTeamGame, scriptedTeamGame } from '../../../testing/teamGameCubitHarness';
import { advanceFakeTime, installFakeTime } from '../../../testing/time';
import { TeamGameQuestionsReviewScreen } from '../../games/TeamGameQuestionsReviewScreen';
import { RankingTeamGameView } from '../RankingTeamGameView';

/**
 * The main view is only a stub, enough to tell whether the game screen was left. The review screen
 * is the real one, because a test opens it from the completion card.
 */
const screens = {
  [RouteNames.mainView]: routeStub(RouteNames.mainView),
  [RouteNames.teamGameView]: RankingTeamGameView,
  [RouteNames.teamGameQuestionsReviewView]: TeamGameQuestionsReviewScreen,
};

/**
 * Set anew by openGame. The cleanup closes its cubit, so each test has to open a game.
 */
let game: ScriptedTeamGame;

beforeEach(() => {
  installFakeTime();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The banner and the cubit are shut down while the fake clock and the mocks are still in place;
  // those are undone last.
  feedback.helper.hideBanner();
  game.cubit.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The game screen pushed over the main view, on the device of `user`. */
async function openGame({
  user = moderatorUser,
  team = teamOf(3),
  isJoiningSession = false,
}: { user?: User; team?: Team; isJoiningSession?: boolean } = {}) {
  // The scripted game must exist before rendering, since the route tree is given a cubit factory
  // that returns `game.cubit`.
  game = await scriptedTeamGame({ user, team });
  renderRoutes({
    initialRoute: RouteNames.mainView,
    screens,
    cubits: [lazyCubit(TeamGameCubit, () => game.cubit)],
  });
  // Pushing over the main view leaves a page underneath, so leaving the game has somewhere to
  // return to.
  act(() => {
    AppNavigator.pushNamed(RouteNames.teamGameView, { isJoiningSession });
  });
  await act(() => advanceFakeTime());
}

const sent = (event: string) => game.socket.sentEvents(event);
const onMainView = () => screen.queryByTestId(`stub:${RouteNames.mainView}`) !== null;
/**
 * React Native's BackHandler listens for this device event, so emitting it acts like the hardware
 * back button on Android.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** This device has joined the running game and stands on question `id`. */
async function playing(id = 'q1', fields: Parameters<typeof questionJson>[1] = {}) {
  // Times from the server are in milliseconds, so 600_000 gives ten minutes, well away from the
  // countdown of the last minute.
  await act(() =>
    game.server('joinedSession', {
      player: playerJson('user-3'),
      question: questionJson(id, fields),
      timeLeft: 600_000,
    }),
  );
  // The player list arrives in a separate event, with a second player beside this device, so the
  // team counts two.
  await act(() =>
    game.server('playerJoined', {
      player: playerJson('user-3'),
      players: [playerJson('user-1', true), playerJson('user-3')],
      totalPlayers: 2,
    }),
  );
}

/**
 * The totals are 3 correct and 1 wrong, which makes 4 questions and 75%. The pub quiz row has 1 of
 * each and so reads 1/2. The tests of the completion card and the review depend on these numbers.
 */
const endResult = EndTeamSession.fromJson({
  id: 'team-session-1',
  total_score: 7,
  total_wrong_score: 2,
  correct_questions_answered: 3,
  wrong_questions_answered: 1,
  created_at: '2026-03-10T09:00:00.000Z',
  updated_at: '2026-03-10T09:10:00.000Z',
  category_scores: [],
  other_category_scores: [
    {
      id: 'other-1',
      session_id: 'team-session-1',
      question_type: 'pub_quiz',
      score: 1,
      wrong_score: 1,
      correct_questions_answered: 1,
      wrong_questions_answered: 1,
    },
  ],
  summary: [
    {
      step_number: 1,
      question_text: 'Which fish is oily?',
      question_type: 'specific',
      answer_options: [],
      correct_answer: 'Salmon',
      player_answer: 'Salmon',
      is_correct: true,
    },
  ],
});

describe('the first frame', () => {
  // Only a moderator who comes from the team choice starts a session. The same moderator coming
  // from the banner joins, and a member joins either way.
  it.each([
    ['the moderator from the team choice', 'startSession', moderatorUser, false],
    ['the moderator from a running-game banner', 'joinSession', moderatorUser, true],
    ['a member from the team choice', 'joinSession', memberUser, false],
    ['a member from a running-game banner', 'joinSession', memberUser, true],
  ])('%s sends %s', async (_case, event, user, isJoiningSession) => {
    await openGame({ user, isJoiningSession });
    // The event is sent only after the loading steps, so the clock runs on by three seconds before
    // the log is read.
    await act(() => advanceFakeTime(3000));
    // Comparing the whole log also shows that no second event went out.
    expect(game.socket.sent.map((each) => each.event)).toEqual([event]);
  });

  it.each([
    ['the moderator confirms for the team', moderatorUser, true],
    ['a member has nothing to confirm', memberUser, false],
  ])('%s', async (_case, user, confirms) => {
    await openGame({ user, isJoiningSession: true });
    await playing();
    // The same running game is shown to both users, so the button depends on the role alone.
    expect(screen.queryByRole('button', { name: 'Confirm' }) !== null).toBe(confirms);
  });

  it('shows the start being prepared, then the team assembling', async () => {
    await openGame();
    expect(screen.getByText('Getting Ready!')).toBeOnTheScreen();
    expect(screen.getByText('Preparing your game...')).toBeOnTheScreen();
    await act(() => advanceFakeTime(3000));
    // The server's confirmation is what moves the page from the loading steps to the waiting team.
    await act(() => game.server('sessionStarted', { session: { id: 'team-session-1' } }));
    expect(screen.getByText('Team Not Ready')).toBeOnTheScreen();
  });

  it('tells a moderator of a team of one that it is incomplete, and goes home on back without asking', async () => {
    // A team of one cannot play, so the page stops before a session is requested. The empty log at
    // the end confirms that nothing was sent, and with no game to lose the back control needs no
    // dialog.
    await openGame({ team: teamOf(1) });
    expect(screen.getByText('Team Not Complete')).toBeOnTheScreen();
    pressBack();
    expect(onMainView()).toBe(true);
    expect(game.socket.sent).toEqual([]);
  });
});

describe('a game this device cannot stay in', () => {
  it.each([
    ['the moderator whose start', moderatorUser, false],
    ['a member whose join', memberUser, false],
    ['a device whose join from the banner', memberUser, true],
  ])(
    '%s the server refuses leaves "Getting Ready!" for the screen it came from, with the failure',
    async (_, user, isJoiningSession) => {
      await openGame({ user, isJoiningSession });
      // The loading steps have run out but the server has not answered, so the page is still on
      // its first text when the refusal arrives.
      await act(() => advanceFakeTime(3000));
      expect(screen.getByText('Getting Ready!')).toBeOnTheScreen();

      await act(() =>
        game.server('sessionError', { message: 'A game is already running for this team' }),
      );
      await act(() => advanceFakeTime());
      expect(onMainView()).toBe(true);
      expect(screen.queryByTestId('ranking-team-game-view')).toBeNull();
      // The banner shows a general text and not the server's own message.
      expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
      // The session clock of another game does not take the failure away.
      await act(() => game.server('timerChanged', { teamId: 'team-1', timeLeft: 500_000 }));
      expect(screen.getByTestId('error-banner')).toHaveTextContent('Something went wrong');
    },
  );

  it('leaves a game that no longer runs for this device (a removed member), saying so', async () => {
    await openGame({ user: memberUser, isJoiningSession: true });
    await playing();
    expect(screen.getByTestId('quiz-card')).toBeOnTheScreen();

    // The event names the team of this device and says its session is inactive, which takes the
    // player out of the game.
    await act(() =>
      game.server('sessionIsActive', { isActive: false, gameMode: 'ranking', teamId: 'team-1' }),
    );
    await act(() => advanceFakeTime());
    expect(onMainView()).toBe(true);
    expect(screen.getByTestId('error-banner')).toHaveTextContent(
      'This game is no longer running for you.',
    );
    // A question that arrives after leaving must neither replace q1 in the state nor cause an
    // answer on the socket, so the log has to keep its length.
    const sentBefore = game.socket.sent.length;
    await act(() =>
      game.server('questionBroadcasted', { teamId: 'team-1', question: questionJson('q2') }),
    );
    expect(game.cubit.state.question?.id).toBe('q1');
    expect(game.socket.sent).toHaveLength(sentBefore);
  });

  it('stays in the game when another team of the user stops playing', async () => {
    await openGame({ user: memberUser, isJoiningSession: true });
    await playing();
    // The event differs from the one in the test before only in its team. This device plays for
    // team-1, so an inactive session of team-2 must not concern it.
    await act(() =>
      game.server('sessionIsActive', { isActive: false, gameMode: 'ranking', teamId: 'team-2' }),
    );
    await act(() => advanceFakeTime());
    expect(onMainView()).toBe(false);
    expect(screen.getByTestId('quiz-card')).toBeOnTheScreen();
  });
});

describe('what the page shows for each stage of the game', () => {
  // Every part of the page that depends on the stage is listed here. Each row below is checked
  // against the full list, so a part that should be hidden fails a test just like one that is
  // missing.
  const shown = [
    'points-card',
    'players-row',
    'category-banner',
    'quiz-card',
    'challenge-perfect-score',
    'challenge-great-attempt',
    'challenge-conquered',
    'oops-pop-quiz',
    'pop-quiz-wrong',
    'pop-quiz-correct',
    'excellent-answer-card',
    'wrong-answer-card',
    'category-change-animation',
    'game-completion-card',
  ];
  const { ready, isCorrect, isWrong, categoryChange, finished } = TeamGameStatus;
  const { specific, challenge, popQuiz } = QuizQuestionType;
  // These two parts stay on the page in all the rows except the finished one.
  const running = ['points-card', 'players-row'];

  it.each([
    [ready, specific, [...running, 'category-banner', 'quiz-card']],
    [ready, challenge, [...running, 'challenge-perfect-score', 'category-banner', 'quiz-card']],
    [ready, popQuiz, [...running, 'oops-pop-quiz', 'category-banner', 'quiz-card']],
    [isCorrect, specific, [...running, 'category-banner', 'excellent-answer-card']],
    [
      isCorrect,
      challenge,
      [...running, 'challenge-conquered', 'category-banner', 'excellent-answer-card'],
    ],
    [
      isCorrect,
      popQuiz,
      [...running, 'pop-quiz-correct', 'category-banner', 'excellent-answer-card'],
    ],
    [
      isWrong,
      challenge,
      [...running, 'challenge-great-attempt', 'category-banner', 'wrong-answer-card'],
    ],
    [isWrong, popQuiz, [...running, 'pop-quiz-wrong', 'category-banner', 'wrong-answer-card']],
    [categoryChange, specific, [...running, 'category-change-animation']],
    [finished, specific, ['game-completion-card']],
  ])('%s on a %s question shows %j', async (status, questionType, expected) => {
    await openGame({ isJoiningSession: true });
    // The state is set directly, since reaching each pair of status and question type through
    // server events would take a long script.
    act(() =>
      game.cubit.show({
        status,
        questionType,
        question: TeamQuestion.fromJson(questionJson('q1')),
        endSession: endResult,
      }),
    );
    // Both sides are filtered from the same list, so the order in which a row names its parts does
    // not matter.
    expect(shown.filter((id) => screen.queryByTestId(id) !== null)).toEqual(
      shown.filter((id) => expected.includes(id)),
    );
    // A finished game has nothing left to end, so the button goes away with that status.
    expect(screen.queryByRole('button', { name: 'End Game' }) !== null).toBe(status !== finished);
  });

  it('offers a true/false question as two lettered options, tinted blue without a category', async () => {
    await openGame({ isJoiningSession: true });
    await playing('q-tf', { category: null, answer: 'True' });
    // The question is replaced by one with no options at all, so the two choices must come from
    // its true_false answer format and not from the data.
    act(() =>
      game.cubit.show({
        question: TeamQuestion.fromJson({
          ...questionJson('q-tf', { category: null }),
          options: [],
          answer_format: 'true_false',
        }),
      }),
    );
    expect(screen.getByTestId('option:True')).toHaveTextContent('A.True');
    expect(screen.getByTestId('option:False')).toHaveTextContent('B.False');
    expect(screen.queryByTestId('category-banner')).toBeNull();
    // The lettered strip has no test id, so it is reached from its letter: two steps up from the
    // text leads to the element that carries the background.
    const strip = screen.getByText('A.').parent?.parent;
    // The question has no category to take a colour from, so the strip falls back to this blue at
    // 30% opacity.
    expect(StyleSheet.flatten(strip?.props.style).backgroundColor).toBe('rgba(13, 121, 228, 0.3)');
  });

  it('shows every accepted answer of a list under a wrong answer', async () => {
    await openGame({ isJoiningSession: true });
    // The accepted answers come as an array, and the page has to join them with a bar instead of
    // showing the first one only.
    act(() =>
      game.cubit.show({
        status: TeamGameStatus.isWrong,
        question: TeamQuestion.fromJson(questionJson('q1', { answer: ['Salmon', 'Trout'] })),
      }),
    );
    expect(screen.getByText('Salmon | Trout')).toBeOnTheScreen();
  });

  it("counts the completion card from the end result, as the review does, and names the pub quiz's row", async () => {
    await openGame({ isJoiningSession: true });
    // The session and the end result disagree on purpose. The session's 9 correct and 9 wrong
    // would give 50%, while the end result gives 3 / (3 + 1) = 75%, so the percentage shows which
    // of the two was used.
    act(() =>
      game.cubit.show({
        status: TeamGameStatus.finished,
        session: TeamSession.fromJson({
          id: 'team-session-1',
          correct_questions_answered: 9,
          wrong_questions_answered: 9,
        }),
        endSession: endResult,
      }),
    );
    const card = within(screen.getByTestId('game-completion-card'));
    expect(card.getByText('75%')).toBeOnTheScreen();
    expect(card.getByText('Pub Quiz')).toBeOnTheScreen();
    expect(card.getByText('1/2 correct')).toBeOnTheScreen();

    fireEvent.press(card.getByText('Summary of Questions Answered'));
    const review = within(screen.getByTestId('game-questions-review'));
    // The review counts its questions from the same totals, 3 + 1 = 4, although the summary lists
    // a single question.
    expect(review.getByText('4')).toBeOnTheScreen();
    expect(review.getByText('Which fish is oily?')).toBeOnTheScreen();
    // Going back from the review must lead to the completion card again, not out of the game.
    act(() => AppNavigator.pop());
    expect(screen.getByTestId('game-completion-card')).toBeOnTheScreen();
  });

  it('shows each new failure in an error banner', async () => {
    await openGame({ isJoiningSession: true });
    await act(() => game.server('sessionError', { message: 'Team not found' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });
});

describe('leaving the game', () => {
  // Both ask the same question on every device, each with its own message.
  const waysOut: [string, () => void, string][] = [
    ['the End Game button', () => press('End Game'), 'Do you want to end the game?'],
    [
      'the back control',
      pressBack,
      'Leaving this screen will end the game and your points will be saved. Do you want to end the game?',
    ],
  ];

  /** Leaves once and cancels (the game plays on), then leaves again and ends. */
  async function askedThenEnded(leave: () => void, message: string) {
    leave();
    await act(() => advanceFakeTime());
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Cancel has to close the dialog and leave the question where it was, without going back to
    // the main view.
    press('Cancel');
    expect(screen.queryByTestId('end-game-dialog')).toBeNull();
    expect(screen.getByTestId('quiz-card')).toBeOnTheScreen();
    expect(onMainView()).toBe(false);

    // The second attempt also proves that a cancelled dialog can be opened again.
    leave();
    await act(() => advanceFakeTime());
    press('End');
    await act(() => advanceFakeTime());
  }

  it.each(waysOut)(
    'the moderator is asked first by %s; Cancel plays on, End ends it for everyone and waits for the result',
    async (_case, leave, message) => {
      await openGame({ isJoiningSession: true });
      await playing();
      await askedThenEnded(leave, message);
      // Exactly one end event is expected although the way out was used twice, because the
      // cancelled attempt must send nothing.
      expect(sent('endSession')).toEqual([{ sessionCode: '482106', team_id: 'team-1' }]);
      // The moderator stays on the question until the server reports the end, since the completion
      // card needs the result that comes with that event.
      expect(screen.getByTestId('quiz-card')).toBeOnTheScreen();
      await act(() => game.server('sessionEnded', { data: endResult.toJson() }));
      expect(screen.getByTestId('game-completion-card')).toBeOnTheScreen();
    },
  );

  it.each(waysOut)(
    'a member is asked first by %s too; Cancel plays on, End only leaves: no end for the others',
    async (_case, leave, message) => {
      // A member sends a join even without the joining flag, so the default argument is enough
      // here.
      await openGame({ user: memberUser });
      await playing();
      await askedThenEnded(leave, message);
      expect(onMainView()).toBe(true);
      // Ending the session would stop the game for the whole team. A member who leaves must
      // therefore go home without sending this event.
      expect(sent('endSession')).toEqual([]);
    },
  );

  it.each([TeamGameStatus.loading, TeamGameStatus.waiting, TeamGameStatus.finished])(
    'goes home without asking from %s',
    async (status) => {
      await openGame({ isJoiningSession: true });
      // In these three statuses no question is in play, so there is nothing to confirm and the
      // back control leaves at once.
      act(() => game.cubit.show({ status }));
      pressBack();
      await act(() => advanceFakeTime());
      expect(onMainView()).toBe(true);
      expect(sent('endSession')).toEqual([]);
    },
  );

  it('stops the countdown sound of the last minute when the screen is left', async () => {
    await openGame({ isJoiningSession: true });
    await playing();
    // 50_000 ms is 50 seconds, which is inside the last minute, so the countdown sound must start
    // on the next tick of the clock.
    await act(() => game.server('timerChanged', { timeLeft: 50_000 }));
    await act(() => advanceFakeTime(1000));
    expect(game.sounds.started).toContain(AudioType.countdown);
    act(() => game.cubit.show({ status: TeamGameStatus.finished, endSession: endResult }));
    press('Return Home');
    expect(onMainView()).toBe(true);
    // The number of started sounds is noted right after leaving. If the countdown kept running,
    // the five seconds below would add to it.
    const played = game.sounds.started.length;
    await act(() => advanceFakeTime(5000));
    expect(game.sounds.started).toHaveLength(played);
  });
});

describe('Play Again', () => {
  // The next game is entered the same way as the first: the role and the joining flag together
  // choose between a start and a join.
  it.each([
    ['the moderator who started the game starts the next', moderatorUser, false, 'startSession'],
    ['the moderator who joined from the banner joins again', moderatorUser, true, 'joinSession'],
    ['a member joins the next', memberUser, false, 'joinSession'],
  ])('%s', async (_case, user, isJoiningSession, event) => {
    await openGame({ user, isJoiningSession });
    await act(() => advanceFakeTime(3000));
    // Setting the length to zero empties the very array the socket writes to. It drops the event
    // of the first game, so the last check sees only what Play Again sent.
    game.socket.sent.length = 0;
    act(() => game.cubit.show({ status: TeamGameStatus.finished, endSession: endResult }));
    press('Play Again');
    // Play Again goes through the loading steps once more before its event is sent.
    await act(() => advanceFakeTime(3000));
    expect(game.socket.sent.map((each) => each.event)).toEqual([event]);
  });
});
