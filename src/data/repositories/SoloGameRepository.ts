import type { ISoloGameRepository, NextSoloQuestionRequest } from './ISoloGameRepository';
import { dataObjectOf, decodeBody } from './replyPayload';
import { debugLog, debugLogWrapped } from '../../core/network/debugLog';
import type { HttpReply } from '../../core/network/HttpReply';
import type { IAppRequest } from '../../core/network/IAppRequest';
import { EndSoloSession } from '../models/EndSoloSession';
import { SoloDashboard } from '../models/SoloDashboard';
import { SoloNextQuestion } from '../models/SoloNextQuestion';
import { SoloSessionStart } from '../models/SoloSessionStart';

const ok = [200, 201];

/** Scoring and question choice belong to the backend; this only carries the session's steps. */
export class SoloGameRepository implements ISoloGameRepository {
  constructor(private readonly client: IAppRequest) {}

  async leaderboardSolo(month: string, userId: string): Promise<SoloDashboard> {
    const query = `month=${encodeURIComponent(month)}&user_id=${encodeURIComponent(userId)}`;
    const reply = await this.client.get(`/leaderboard/solo?${query}`);
    return SoloDashboard.fromJson(accepted(reply, 'Leaderboard'));
  }

  async startSoloSession(payload: { readonly user_id: string }): Promise<SoloSessionStart> {
    const reply = await this.client.post('/game/start-solo-session', { ...payload });
    return SoloSessionStart.fromJson(accepted(reply, 'Start Session'));
  }

  async nextSoloQuestion(payload: NextSoloQuestionRequest): Promise<SoloNextQuestion> {
    const reply = await this.client.post('/game/next-solo-question', { ...payload });
    return SoloNextQuestion.fromJson(accepted(reply, 'Next Question'));
  }

  /**
   * Reads the body before the status: an error page that is not JSON fails as a decoding error,
   * while a JSON refusal is thrown as the reply. Only 200 is accepted here.
   */
  async endSoloSession(sessionId: string): Promise<EndSoloSession> {
    const reply = await this.client.delete(
      `/game/end-solo-session/${encodeURIComponent(sessionId)}`,
    );
    const decoded = decodeBody(reply);
    debugLog('✅✅End Session✅✅');
    debugLogWrapped(JSON.stringify(decoded));
    if (reply.statusCode !== 200) {
      debugLog('❌❌End Session❌❌', `status ${reply.statusCode}`);
      throw reply;
    }
    return EndSoloSession.fromJson(dataObjectOf(decoded));
  }
}

/** Throws a refused reply; otherwise the payload under "data", logged under `label`. */
function accepted(reply: HttpReply, label: string): Record<string, unknown> {
  if (!ok.includes(reply.statusCode)) {
    debugLog(`❌❌${label}❌❌`, `status ${reply.statusCode}`);
    throw reply;
  }
  const decoded = decodeBody(reply);
  debugLog(`✅✅${label}✅✅`);
  debugLogWrapped(JSON.stringify(decoded));
  return dataObjectOf(decoded);
}
