import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import {
  memberAnswerRights,
  moderatorAnswerRights,
  QuestionCard,
  type QuestionCardProps,
  useAnsweringIn,
} from '../../games/QuestionCard';

export interface QuizCardProps extends Omit<QuestionCardProps, 'timed' | 'onConfirm' | 'rights'> {
  /** This device is the moderator's: it types, gets letter hints and confirms for the team. */
  isModerator: boolean;
}

/**
 * The card of one live team question, on every device of the team. The moderator answers for
 * the team; a member sees the same question and may pick an option for themself, but confirms
 * nothing and follows the moderator's answer when it arrives.
 */
export function QuizCard({ isModerator, ...props }: QuizCardProps) {
  const answering = useAnsweringIn(TeamGameCubit);
  return (
    <QuestionCard
      {...props}
      {...answering}
      rights={isModerator ? moderatorAnswerRights : memberAnswerRights}
    />
  );
}
