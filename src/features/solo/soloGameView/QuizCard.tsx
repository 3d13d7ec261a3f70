import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import {
  QuestionCard,
  type QuestionCardProps,
  soloAnswerRights,
  useAnsweringIn,
} from '../../games/QuestionCard';

export type QuizCardProps = Omit<QuestionCardProps, 'timed' | 'onConfirm' | 'rights'>;

/** The card of one solo question; the player's confirmed answer goes to the solo holder. */
export function QuizCard(props: QuizCardProps) {
  const answering = useAnsweringIn(SoloCubit);
  return <QuestionCard {...props} {...answering} rights={soloAnswerRights} />;
}
