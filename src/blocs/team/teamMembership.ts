import type { Member } from '../../data/models/Member';
import type { Team } from '../../data/models/Team';

/**
 * Who is who in a team, decided by account ids only: two players may share a display name, and
 * a name can change, so neither decides rights or membership.
 */
export const teamMembership = {
  isModerator(team: Team, userId: string | null | undefined): boolean {
    return !!userId && team.moderator.id === userId;
  },

  /** Listed among the team's members (the list may include the moderator). */
  isListedMember(team: Team, userId: string | null | undefined): boolean {
    return !!userId && team.members.some((member) => member.id === userId);
  },

  /** Moderator or listed member: the user plays for this team. */
  belongsTo(team: Team, userId: string | null | undefined): boolean {
    return teamMembership.isModerator(team, userId) || teamMembership.isListedMember(team, userId);
  },

  /** The teams the user plays for (as moderator or member), in the order loaded. */
  getUserTeams(teams: readonly Team[], userId: string | null | undefined): Team[] {
    return teams.filter((team) => teamMembership.belongsTo(team, userId));
  },

  /** The user plays for some team. */
  isUserInATeam(teams: readonly Team[], userId: string | null | undefined): boolean {
    return teams.some((team) => teamMembership.belongsTo(team, userId));
  },

  /** The user moderates some team. */
  isUserModeratorOfATeam(teams: readonly Team[], userId: string | null | undefined): boolean {
    return teams.some((team) => teamMembership.isModerator(team, userId));
  },

  /** The member cards under the leader's card: every member but the moderator. */
  membersBesideModerator(team: Team): Member[] {
    return team.members.filter((member) => member.id !== team.moderator.id);
  },
};
