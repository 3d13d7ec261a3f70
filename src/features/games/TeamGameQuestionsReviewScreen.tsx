import { GameQuestionsReview } from './GameQuestionsReview';
import { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import { useCubitSelector } from '../../core/cubit';

/** The review of the last team game, as the live game holder holds it on every state. */
export function TeamGameQuestionsReviewScreen() {
  const endSession = useCubitSelector(TeamGameCubit, (state) => state.endSession);
  return <GameQuestionsReview endSession={endSession} />;
}
