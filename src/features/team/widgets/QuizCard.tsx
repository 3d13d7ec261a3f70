import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { QuizQuestionType } from '../../../core/utils/enums/QuizQuestionType';
import {
  memberAnswerRights,
  moderatorAnswerRights,
  QuestionCard,
  type QuestionCardProps,
} from '../../../core/widgets/QuestionCard';

export interface QuizCardProps extends Omit<QuestionCardProps, 'timed' | 'onConfirm' | 'rights'> {
  /** This device is the moderator's: it types, gets letter hints and confirms for the team. */
  isModerator: boolean;
}

/**
 * The card of one live team question, on every device of the team. The moderator answers for
 * the team; a member sees the same question and may pick an option for themself, but confirms
 * nothing and follows the moderator's answer when it arrives. The time row follows the question
 * kind the game stands on.
 */
export function QuizCard({ isModerator, ...props }: QuizCardProps) {
  const cubit = useCubit(TeamGameCubit);
  const timed = useCubitSelector(
    TeamGameCubit,
    (state) => state.questionType !== QuizQuestionType.main,
  );
  return (
    <QuestionCard
      {...props}
      timed={timed}
      onConfirm={(answer) => void cubit.setAnswer(answer)}
      rights={isModerator ? moderatorAnswerRights : memberAnswerRights}
    />
  );
}
