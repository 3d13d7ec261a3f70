/*
 * Describes the team and battle operations, together with the request shapes that callers fill in.
 * Reads resolve to models or lists of them, while most changes resolve to a boolean; `createTeam`
 * differs by handing back the new team. Type-only imports keep it free of runtime code.
 */
import type { BattleLeaderboardItem } from '../models/BattleLeaderboardItem';
import type { Category } from '../models/Category';
import type { CompetitiveBattle } from '../models/CompetitiveBattle';
import type { DifficultyLevel } from '../models/DifficultyLevel';
import type { Leaderboard } from '../models/Leaderboard';
import type { Team } from '../models/Team';
import type { TeamLeaderboard } from '../models/TeamLeaderboard';

/**
 * The snake-case names are the body's own keys, since `TeamRepository` spreads this object into
 * the request without mapping it.
 */
export interface CreateTeamRequest {
  readonly name: string;
  readonly avatar_url: string;
  readonly moderator_id: string;
}

/** The battle lists of the competitive-mode tabs. */
export type BattleStatus = 'available' | 'sent' | 'received' | 'history';

/** Teams, battles, the monthly boards, a battle's standings and the challenge form's options. */
export interface ITeamRepository {
  getTeam(): Promise<Team[]>;
  getTeamDetails(teamId: string): Promise<Team>;
  createTeam(payload: CreateTeamRequest): Promise<Team>;
  inviteMembers(email: string, teamId: string): Promise<boolean>;
  acceptInviteByPin(pin: string): Promise<boolean>;
  deleteTeam(teamId: string): Promise<boolean>;
  removeTeamMember(memberId: string, teamId: string): Promise<boolean>;
  leaveTeam(teamId: string): Promise<boolean>;
  getTeamLeaderboard(month: string): Promise<TeamLeaderboard>;
  getSoloLeaderboard(month: string): Promise<Leaderboard>;
  getBattleLeaderboard(battleId: string): Promise<BattleLeaderboardItem[]>;
  /**
   * The union widens to `string`, so the compiler accepts a status outside the four named ones and
   * passing a meaningful one is left to the caller.
   */
  getBattles(status: BattleStatus | string): Promise<CompetitiveBattle[]>;
  createBattle(payload: Readonly<Record<string, unknown>>): Promise<boolean>;
  cancelChallenge(battleId: string, payload: { readonly team_id: string }): Promise<boolean>;
  challengeReply(battleId: string, payload: { readonly is_accepted: boolean }): Promise<boolean>;
  getGameDifficultyLevel(): Promise<DifficultyLevel[]>;
  getQuestionCategory(): Promise<Category[]>;
}
