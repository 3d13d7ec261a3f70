/*
 * Sends team, battle and leaderboard requests through the injected client and turns the replies
 * into models. Every call follows the same path: build the address, send, check the status against
 * one of three lists, and only then read the body, so a refused reply never reaches a model's
 * fromJson. Calls that only change something resolve to true and report a refusal by rejecting,
 * never by resolving to false. The class keeps no state between calls, so they may run in any
 * order.
 */
import type { BattleStatus, CreateTeamRequest, ITeamRepository } from './ITeamRepository';
import {
  acceptOnly,
  asObject,
  dataList,
  dataObject,
  dataObjectOf,
  decodeBody,
  readList,
} from './replyPayload';
import { debugLog } from '../../core/network/debugLog';
import type { IAppRequest } from '../../core/network/IAppRequest';
import { BattleLeaderboardItem } from '../models/BattleLeaderboardItem';
import { Category } from '../models/Category';
import { CompetitiveBattle } from '../models/CompetitiveBattle';
import { DifficultyLevel } from '../models/DifficultyLevel';
import { Leaderboard } from '../models/Leaderboard';
import { Team } from '../models/Team';
import { TeamLeaderboard } from '../models/TeamLeaderboard';

const ok = [200, 201];
const okOnly = [200];
/**
 * Suits only calls that leave the body unread, since a 204 has none to decode.
 */
const removed = [200, 204];

/**
 * Keeps a value inside its own part of the address: an id "a/b" becomes "a%2Fb" and cannot add a
 * path step. Query values go through it too.
 */
const segment = encodeURIComponent;

/**
 * Teams and battles. The accepted statuses differ by call on purpose: the lists that other
 * screens page through accept only 200, a member removal may answer 204 with no body.
 */
export class TeamRepository implements ITeamRepository {
  constructor(private readonly client: IAppRequest) {}

  async getTeam(): Promise<Team[]> {
    const reply = await this.client.get('/teams');
    acceptOnly(reply, ok);
    return dataList(reply, Team.fromJson);
  }

  async getTeamDetails(teamId: string): Promise<Team> {
    const reply = await this.client.get(`/teams/${segment(teamId)}`);
    acceptOnly(reply, ok);
    return Team.fromJson(dataObject(reply));
  }

  async createTeam(payload: CreateTeamRequest): Promise<Team> {
    // The spread hands the client a fresh top-level object; nested values are still shared with
    // the caller.
    const reply = await this.client.post('/teams', { ...payload });
    acceptOnly(reply, ok);
    return Team.fromJson(dataObject(reply));
  }

  async inviteMembers(email: string, teamId: string): Promise<boolean> {
    acceptOnly(await this.client.post(`/teams/${segment(teamId)}/invitations`, { email }), ok);
    return true;
  }

  async acceptInviteByPin(pin: string): Promise<boolean> {
    const reply = await this.client.post('/teams/accept', { invite_code: pin });
    acceptOnly(reply, ok);
    // Decoded for the log line alone; nothing from the body is returned.
    debugLog(JSON.stringify(decodeBody(reply)));
    return true;
  }

  async deleteTeam(teamId: string): Promise<boolean> {
    acceptOnly(await this.client.delete(`/teams/${segment(teamId)}`), ok);
    return true;
  }

  async removeTeamMember(memberId: string, teamId: string): Promise<boolean> {
    const path = `/teams/${segment(teamId)}/members/${segment(memberId)}`;
    acceptOnly(await this.client.delete(path), removed);
    return true;
  }

  async leaveTeam(teamId: string): Promise<boolean> {
    // No member id is sent, unlike in removeTeamMember.
    acceptOnly(await this.client.post(`/teams/${segment(teamId)}/members/leave`), ok);
    return true;
  }

  async getTeamLeaderboard(month: string): Promise<TeamLeaderboard> {
    const reply = await this.client.get(`/leaderboard/team?month=${segment(month)}`);
    acceptOnly(reply, ok);
    // Decoded once and used twice, for the log and for the model, hence dataObjectOf on the
    // decoded value instead of dataObject on the reply.
    const decoded = decodeBody(reply);
    debugLog('✅ Team Leaderboard✅', JSON.stringify(decoded));
    return TeamLeaderboard.fromJson(dataObjectOf(decoded));
  }

  async getSoloLeaderboard(month: string): Promise<Leaderboard> {
    // The same address that SoloGameRepository asks with a user_id; without one, the payload is
    // read as a Leaderboard.
    const reply = await this.client.get(`/leaderboard/solo?month=${segment(month)}`);
    acceptOnly(reply, ok);
    const decoded = decodeBody(reply);
    debugLog('✅ Solo Leaderboard✅', JSON.stringify(decoded));
    return Leaderboard.fromJson(dataObjectOf(decoded));
  }

  /** The standings stand under the reply's top-level "leaderboard", not under "data". */
  async getBattleLeaderboard(battleId: string): Promise<BattleLeaderboardItem[]> {
    const reply = await this.client.get(`/leaderboard/competitive/${segment(battleId)}`);
    acceptOnly(reply, okOnly);
    // The decoded JSON may be of any shape, so it is narrowed to an object before a property is
    // read from it.
    const decoded = asObject(decodeBody(reply), 'The reply');
    return readList(decoded.leaderboard, '"leaderboard"', BattleLeaderboardItem.fromJson);
  }

  async getBattles(status: BattleStatus | string): Promise<CompetitiveBattle[]> {
    // The status may be any text, so it is encoded: "a b" is sent as filter_status=a%20b.
    const reply = await this.client.get(`/competitive-battles?&filter_status=${segment(status)}`);
    acceptOnly(reply, okOnly);
    return dataList(reply, CompetitiveBattle.fromJson);
  }

  async createBattle(payload: Readonly<Record<string, unknown>>): Promise<boolean> {
    acceptOnly(await this.client.post('/competitive-battles', payload), ok);
    return true;
  }

  async cancelChallenge(battleId: string, payload: { readonly team_id: string }): Promise<boolean> {
    const path = `/competitive-battles/${segment(battleId)}`;
    // The team travels in the body of the DELETE; the path names only the battle.
    acceptOnly(await this.client.delete(path, { ...payload }), ok);
    return true;
  }

  async challengeReply(
    battleId: string,
    payload: { readonly is_accepted: boolean },
  ): Promise<boolean> {
    const path = `/competitive-battles/${segment(battleId)}/reply`;
    // Accepting and declining share this address. The true returned below means the answer was
    // taken, so declining with is_accepted false also gives true.
    acceptOnly(await this.client.post(path, { ...payload }), ok);
    return true;
  }

  /** The options come as bare texts under "data"."options". */
  async getGameDifficultyLevel(): Promise<DifficultyLevel[]> {
    const reply = await this.client.get('/game/difficulty-level-options');
    acceptOnly(reply, ok);
    return readList(dataObject(reply).options, '"data"."options"', DifficultyLevel.fromJson);
  }

  async getQuestionCategory(): Promise<Category[]> {
    const reply = await this.client.get('/admin/question-categories?&active_only=true');
    acceptOnly(reply, okOnly);
    return dataList(reply, Category.fromJson);
  }
}
