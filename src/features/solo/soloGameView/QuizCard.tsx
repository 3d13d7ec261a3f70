import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import {
  QuestionCard,
  type QuestionCardProps,
  soloAnswerRights,
} from '../../../core/widgets/QuestionCard';

export type QuizCardProps = Omit<QuestionCardProps, 'timed' | 'onConfirm' | 'rights'>;

/**
 * The card of one solo question; the player's confirmed answer goes to the solo holder. The
 * time row follows the question kind the holder stands on.
 */
export function QuizCard(props: QuizCardProps) {
  const cubit = useCubit(SoloCubit);
  const timed = useCubitSelector(
    SoloCubit,
    (state) => state.questionType !== QuizQuestionType.main,
  );
  return (
    <QuestionCard
      {...props}
      timed={timed}
      onConfirm={(answer) => void cubit.setAnswer(answer)}
      rights={soloAnswerRights}
    />
  );
}
