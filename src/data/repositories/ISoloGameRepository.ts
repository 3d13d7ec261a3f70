import type { EndSoloSession } from '../models/EndSoloSession';
import type { SoloDashboard } from '../models/SoloDashboard';
import type { SoloNextQuestion } from '../models/SoloNextQuestion';
import type { SoloSessionStart } from '../models/SoloSessionStart';

export interface NextSoloQuestionRequest {
  readonly user_id: string;
  /** Null when no session was started: the backend refuses the answer. */
  readonly session_id: string | null;
  /** The chosen answer in whatever JSON form the question takes; "No answer" when time ran out. */
  readonly answer: unknown;
  readonly question_id: string | null;
}

/** The solo game: the monthly standing and the start, next question and end of a session. */
export interface ISoloGameRepository {
  leaderboardSolo(month: string, userId: string): Promise<SoloDashboard>;
  startSoloSession(payload: { readonly user_id: string }): Promise<SoloSessionStart>;
  nextSoloQuestion(payload: NextSoloQuestionRequest): Promise<SoloNextQuestion>;
  endSoloSession(sessionId: string): Promise<EndSoloSession>;
}
