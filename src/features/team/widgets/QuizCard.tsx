import { useMemo } from 'react';

import { TeamGameCubit } from '../../../blocs/team_game/TeamGameCubit';
import type { AnswerOutcome } from '../../../blocs/team_game/TeamGameState';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import {
  type AnswerWindow,
  memberAnswerRights,
  moderatorAnswerRights,
  QuestionCard,
  type QuestionCardProps,
  useAnsweringIn,
} from '../../games/QuestionCard';

export interface QuizCardProps extends Omit<QuestionCardProps, 'timed' | 'onConfirm' | 'rights'> {
  /** This device is the moderator's: it types, gets letter hints and confirms for the team. */
  isModerator: boolean;
  /** The question this card shows; its answer names it. The one on screen when not given. */
  questionId?: string | null;
}

/** Outcomes after which the card takes an answer again. */
const freeing: ReadonlySet<AnswerOutcome['outcome']> = new Set(['failed', 'refused', 'lost']);

/**
 * The card of one live team question, on every device of the team. The moderator answers for
 * the team; a member sees the same question and may pick an option for themself, but confirms
 * nothing and follows the moderator's answer when it arrives. The question's time is the game's
 * (a card shown late, after a rejoin, goes on where the question stands), and the card follows
 * what became of its answer: one that failed, was refused or got no verdict frees it at once.
 */
export function QuizCard({ isModerator, questionId, ...props }: QuizCardProps) {
  const cubit = useCubit(TeamGameCubit);
  const answering = useAnsweringIn(TeamGameCubit);
  const freed = useCubitSelector(TeamGameCubit, (state) => {
    const outcome = state.answerOutcome;
    const shown = questionId === undefined ? (state.question?.id ?? null) : questionId;
    return outcome && outcome.questionId === shown && freeing.has(outcome.outcome)
      ? outcome.attempt
      : 0;
  });
  const answerWindow = useMemo<AnswerWindow>(
    () => ({ freed, timeLeftMs: () => cubit.questionTimeLeftNow() }),
    [freed, cubit],
  );
  return (
    <QuestionCard
      {...props}
      {...answering}
      onConfirm={(answer) =>
        void (questionId === undefined
          ? cubit.setAnswer(answer)
          : cubit.setAnswer(answer, questionId))
      }
      answerWindow={answerWindow}
      rights={isModerator ? moderatorAnswerRights : memberAnswerRights}
    />
  );
}
