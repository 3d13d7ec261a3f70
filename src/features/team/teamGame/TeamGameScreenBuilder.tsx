import { PlayersRow } from './PlayersRow';
import { TeamGameClock } from './TeamGameClock';
import { TIME_UP } from '../../../blocs/game/gameRules';
import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import type { TeamGameState } from '../../../blocs/team_game/TeamGameState';
import { TeamGameStatus } from '../../../blocs/team_game/TeamGameStatus';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { TeamQuestion } from '../../../data/models/TeamQuestion';
import { GameColumn, gamePhaseOf } from '../../games/GameColumn';
import { GameCompletionCard } from '../../games/GameCompletionCard';
import { resultRowsFor } from '../../games/utils/resultRowsFor';
import { QuizCard } from '../widgets/QuizCard';
import { TeamLoadingScreen } from '../widgets/TeamLoadingScreen';
import { TeamWaitingScreen } from '../widgets/TeamWaitingScreen';

export interface TeamGameScreenBuilderProps {
  /** The End Game button. */
  onEndGame: () => void;
  /** The completion card's "Return Home". */
  onReturnHome: () => void;
  /** The completion card's "Play Again"; without it the card offers none (a battle). */
  onPlayAgain?: () => void;
}

/** What the page shows; the server's clock is left out, so only the clock follows its ticks. */
type ShownGame = Pick<
  TeamGameState,
  | 'status'
  | 'questionType'
  | 'session'
  | 'question'
  | 'isAnswering'
  | 'loadingProgress'
  | 'endSession'
  | 'currentCategory'
  | 'nextCategory'
  | 'players'
  | 'isModerator'
>;

function shownGame(state: TeamGameState): ShownGame {
  const { status, questionType, session, question, isAnswering, loadingProgress } = state;
  const { endSession, currentCategory, nextCategory, players, isModerator } = state;
  return {
    status,
    questionType,
    session,
    question,
    isAnswering,
    loadingProgress,
    endSession,
    currentCategory,
    nextCategory,
    players,
    isModerator,
  };
}

/**
 * What a live team game's page shows for the game's state, on every device of the team: the
 * loading screen while a start is prepared, the waiting screen while the team is too small or
 * not assembled, and otherwise the game page. Shared by the ranking and the battle screens.
 */
export function TeamGameScreenBuilder(props: TeamGameScreenBuilderProps) {
  const game = useCubitSelector(TeamGameCubit, shownGame);
  switch (game.status) {
    case TeamGameStatus.teamSizeConstraint:
      return <TeamWaitingScreen isTeamIncomplete />;
    case TeamGameStatus.loading:
      return <TeamLoadingScreen progress={game.loadingProgress} message="Preparing your game..." />;
    case TeamGameStatus.waiting:
      return <TeamWaitingScreen isTeamIncomplete={false} />;
    default:
      return <GamePage game={game} {...props} />;
  }
}

/** The scrolling column of a game phase. */
function GamePage({
  game,
  onEndGame,
  onReturnHome,
  onPlayAgain,
}: TeamGameScreenBuilderProps & { game: ShownGame }) {
  const cubit = useCubit(TeamGameCubit);
  const { question, endSession } = game;
  const answerFormat = question instanceof TeamQuestion ? question.answerFormat : null;
  return (
    <GameColumn
      testID="team-game-column"
      game={gamePhaseOf(game, answerFormat)}
      clock={<TeamGameClock />}
      belowTopRow={<PlayersRow players={game.players} />}
      renderQuizCard={(values) => (
        <QuizCard
          {...values}
          questionId={question?.id ?? null}
          onTimeUp={() => void cubit.setAnswer(TIME_UP, question?.id ?? null)}
          isModerator={game.isModerator}
        />
      )}
      completion={
        // The counts come from the end result, as the review's do, so the two always agree.
        <GameCompletionCard
          correctCount={endSession?.correctQuestionsAnswered ?? 0}
          wrongCount={endSession?.wrongQuestionsAnswered ?? 0}
          points={endSession?.totalScore ?? 0}
          categoryRows={resultRowsFor(endSession, { readableNames: true })}
          onPlayAgain={onPlayAgain}
          onReturnHome={onReturnHome}
          isTeam
        />
      }
      onEndGame={onEndGame}
      onContinue={() => cubit.onContinue()}
      onCategoryContinue={() => cubit.changeCategory()}
    />
  );
}
