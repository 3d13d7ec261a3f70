import { SoloCubit } from '../../blocs/solo/SoloCubit';
import { useCubitSelector } from '../../core/cubit';
import { GameQuestionsReview } from './GameQuestionsReview';

/** The review of the last solo game, as the solo holder holds it on every state. */
export function SoloGameQuestionsReviewScreen() {
  const endSession = useCubitSelector(SoloCubit, (state) => state.endSession);
  return <GameQuestionsReview endSession={endSession} />;
}
