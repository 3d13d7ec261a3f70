/*
 * Lets a screen test play the team backend at repository level. The mocks reject by default with
 * the method's name, so a test answers just the calls its screen should make and learns of the
 * others by name. `teamFixture` turns a few ids and names into a `Team` to answer with, passing a
 * JSON record through `Team.fromJson`.
 */
import type { BattleLeaderboardItem } from '../data/models/BattleLeaderboardItem';
import type { Category } from '../data/models/Category';
import type { CompetitiveBattle } from '../data/models/CompetitiveBattle';
import type { DifficultyLevel } from '../data/models/DifficultyLevel';
import type { Leaderboard } from '../data/models/Leaderboard';
import { Team } from '../data/models/Team';
import type { TeamLeaderboard } from '../data/models/TeamLeaderboard';
import type { CreateTeamRequest, ITeamRepository } from '../data/repositories/ITeamRepository';

/**
 * The error is made inside the returned function, at call time, so mocks that are never called
 * leave no unhandled rejection behind. The rejection is asynchronous: the code under test meets it
 * where it awaits the call, as it would a failed request.
 */
function unexpected(name: string) {
  return () => Promise.reject(new Error(`${name} was not expected in this test`));
}

/** A team repository whose every call a screen test answers itself. */
export class FakeTeamRepository implements ITeamRepository {
  readonly getTeam = jest.fn<Promise<Team[]>, []>(unexpected('getTeam'));
  readonly getTeamDetails = jest.fn<Promise<Team>, [string]>(unexpected('getTeamDetails'));
  readonly createTeam = jest.fn<Promise<Team>, [CreateTeamRequest]>(unexpected('createTeam'));
  readonly inviteMembers = jest.fn<Promise<boolean>, [string, string]>(unexpected('inviteMembers'));
  readonly acceptInviteByPin = jest.fn<Promise<boolean>, [string]>(unexpected('acceptInviteByPin'));
  readonly deleteTeam = jest.fn<Promise<boolean>, [string]>(unexpected('deleteTeam'));
  readonly removeTeamMember = jest.fn<Promise<boolean>, [string, string]>(
    unexpected('removeTeamMember'),
  );
  readonly leaveTeam = jest.fn<Promise<boolean>, [string]>(unexpected('leaveTeam'));
  readonly getTeamLeaderboard = jest.fn<Promise<TeamLeaderboard>, [string]>(
    unexpected('getTeamLeaderboard'),
  );
  readonly getSoloLeaderboard = jest.fn<Promise<Leaderboard>, [string]>(
    unexpected('getSoloLeaderboard'),
  );
  readonly getBattleLeaderboard = jest.fn<Promise<BattleLeaderboardItem[]>, [string]>(
    unexpected('getBattleLeaderboard'),
  );
  readonly getBattles = jest.fn<Promise<CompetitiveBattle[]>, [string]>(unexpected('getBattles'));
  readonly createBattle = jest.fn<Promise<boolean>, [Readonly<Record<string, unknown>>]>(
    unexpected('createBattle'),
  );
  readonly cancelChallenge = jest.fn<Promise<boolean>, [string, { readonly team_id: string }]>(
    unexpected('cancelChallenge'),
  );
  readonly challengeReply = jest.fn<Promise<boolean>, [string, { readonly is_accepted: boolean }]>(
    unexpected('challengeReply'),
  );
  readonly getGameDifficultyLevel = jest.fn<Promise<DifficultyLevel[]>, []>(
    unexpected('getGameDifficultyLevel'),
  );
  readonly getQuestionCategory = jest.fn<Promise<Category[]>, []>(
    unexpected('getQuestionCategory'),
  );
}

/**
 * The least a test must state about a person; `teamFixture` derives the email and nickname from
 * these two fields.
 */
export interface PersonFixture {
  readonly id: string;
  readonly username: string;
}

/** A team record for screen tests: its moderator and members by id and name. */
export function teamFixture(
  id: string,
  moderator: PersonFixture,
  members: readonly PersonFixture[] = [],
  extra: { name?: string; inviteCode?: string; avatarUrl?: string | null } = {},
): Team {
  // The nickname is the first word of the username: 'Ada Lovelace' gives 'Ada', and a one-word
  // name gives itself. The id is renamed `personId` so that it does not shadow the team's `id`.
  const person = ({ id: personId, username }: PersonFixture) => ({
    id: personId,
    username,
    email: `${personId}@corvane.test`,
    avatar_url: null,
    nickname: username.split(' ')[0],
  });
  // The moderator comes first and is dropped from `members` by id, so a test may list them there
  // or not without doubling them: moderator `a` with members `a`, `b` gives `a`, `b` and a count
  // of 2. With no members the team still has one, the moderator. A repeated id among the others is
  // kept twice.
  const everyone = [moderator, ...members.filter((member) => member.id !== moderator.id)];
  return Team.fromJson({
    id,
    name: extra.name ?? `Team ${id}`,
    avatar_url: extra.avatarUrl ?? null,
    invite_code: extra.inviteCode ?? '135790',
    is_active: true,
    moderator: { ...person(moderator), is_active: true },
    members: everyone.map((member) => ({ ...person(member), joined_at: '2026-01-01T00:00:00Z' })),
    members_count: everyone.length,
  });
}
