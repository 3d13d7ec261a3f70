import { GameQuestionsReview } from './GameQuestionsReview';
import { SoloCubit } from '../../blocs/solo/SoloCubit';
import { useCubitSelector } from '../../core/cubit';

/** The review of the last solo game, as the solo holder holds it on every state. */
export function SoloGameQuestionsReviewScreen() {
  const endSession = useCubitSelector(SoloCubit, (state) => state.endSession);
  return <GameQuestionsReview endSession={endSession} />;
}
