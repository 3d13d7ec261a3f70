import type { AccountService } from './AccountService';
import { ApiError } from './ApiError';
import type { NotificationService } from './NotificationService';
import type { TeamRecord } from './records';
import {
  type Body,
  optionalPictureAddress,
  requiredEmail,
  requiredText,
  textLimits,
} from './validation';
import type { World } from './World';

/** Invite codes are PINs: the app's PIN field is a number pad. */
const inviteCodeDigits = 6;

/** Wrong invite codes one account may try within `pinAttemptWindowMs` before it must wait. */
const pinAttemptsPerWindow = 10;
const pinAttemptWindowMs = 60_000;

export function isTeamMember(team: TeamRecord, userId: string): boolean {
  return team.members.some((member) => member.userId === userId);
}

/** Refuses `action` ("delete the team") to anybody but the moderator of the team or its game. */
export function requireModerator(
  led: Pick<TeamRecord, 'moderatorId'>,
  actorId: string,
  action: string,
): void {
  if (led.moderatorId !== actorId)
    throw ApiError.forbidden(`Only the team's moderator can ${action}`);
}

/** Teams, their members and invite codes (which double as the live game's session codes). */
export class TeamService {
  /** The moments of each account's recent wrong invite codes, oldest first. */
  private readonly failedPins = new Map<string, number[]>();

  constructor(
    private readonly world: World,
    private readonly accounts: AccountService,
    private readonly notifications: NotificationService,
  ) {
    world.onReset(() => this.failedPins.clear());
  }

  /** Every team, deleted ones included, for records that still refer to them. */
  get allTeams(): readonly TeamRecord[] {
    return this.world.data.teams;
  }

  /** The teams the app lists: all active teams, oldest first. */
  list(): TeamRecord[] {
    return this.allTeams.filter((team) => team.isActive);
  }

  find(teamId: string): TeamRecord | undefined {
    return this.allTeams.find((team) => team.id === teamId);
  }

  /**
   * Answers a deleted team with the same 404 as an unknown id. Use `find` where deleted rows must
   * still resolve.
   */
  require(teamId: string): TeamRecord {
    const team = this.find(teamId);
    if (!team || !team.isActive) throw ApiError.notFound('Team not found');
    return team;
  }

  /**
   * Trims blanks around the code, then matches exactly. Searching `list()` means a deleted team
   * can no longer be joined by its code.
   */
  findByInviteCode(code: string): TeamRecord | undefined {
    const wanted = code.trim();
    return this.list().find((team) => team.inviteCode === wanted);
  }

  teamsOf(userId: string): TeamRecord[] {
    return this.list().filter((team) => isTeamMember(team, userId));
  }

  create(actorId: string, body: Body): TeamRecord {
    const name = requiredText(body, 'name', textLimits.teamName);
    const moderatorId = requiredText(body, 'moderator_id');
    if (moderatorId !== actorId)
      throw ApiError.forbidden('You can only create a team that you moderate');
    const avatarUrl = optionalPictureAddress(body);
    // Names are compared without regard to case, and with active teams only, so a deleted team's
    // name can be used again.
    if (this.list().some((team) => team.name.toLowerCase() === name.toLowerCase()))
      throw ApiError.conflict('A team with this name already exists');
    const now = this.world.nowIso();
    const team: TeamRecord = {
      id: this.world.nextId('team'),
      name,
      avatarUrl,
      inviteCode: this.newInviteCode(),
      isActive: true,
      moderatorId,
      members: [{ userId: moderatorId, joinedAt: now }],
      createdAt: now,
    };
    // Appending keeps the rows in order of creation, which `list` relies on for "oldest first"
    // because it does not sort.
    this.world.data.teams.push(team);
    return team;
  }

  private newInviteCode(): string {
    // Codes of deleted teams count as taken too, so a new team is not given one that an old
    // invitation still mentions. The loop draws until a code is free; with six digits there are
    // 1,000,000 to choose from, and it would not end if all were in use.
    const taken = new Set(this.allTeams.map((team) => team.inviteCode));
    for (;;) {
      const code = this.world.random.digits(inviteCodeDigits);
      if (!taken.has(code)) return code;
    }
  }

  invite(actorId: string, teamId: string, body: Body): void {
    const team = this.require(teamId);
    requireModerator(team, actorId, 'invite members');
    const invitee = this.accounts.findByEmail(requiredEmail(body));
    if (!invitee) throw ApiError.notFound('No user with this email');
    if (isTeamMember(team, invitee.id))
      throw ApiError.conflict('This user is already a member of the team');
    this.notifications.add(invitee.id, {
      title: 'Team invitation',
      body: `You are invited to join ${team.name}. Use the code ${team.inviteCode} to join.`,
      type: 'team_invitation',
      data: { team_id: team.id, invite_code: team.inviteCode },
    });
  }

  /**
   * Six digits are few enough to be guessed, so an account that keeps trying wrong codes is
   * held off for the rest of the minute, whatever it tries meanwhile.
   */
  joinByCode(actorId: string, body: Body): TeamRecord {
    const nowMs = this.world.now().getTime();
    const recent = (this.failedPins.get(actorId) ?? []).filter(
      (at) => nowMs - at < pinAttemptWindowMs,
    );
    this.failedPins.set(actorId, recent);
    if (recent.length >= pinAttemptsPerWindow)
      throw ApiError.tooManyRequests('Too many attempts. Please try again later.');
    const team = this.findByInviteCode(requiredText(body, 'invite_code', 20));
    if (!team) {
      recent.push(nowMs);
      throw ApiError.notFound('Invalid invite code');
    }
    if (isTeamMember(team, actorId))
      throw ApiError.conflict('You are already a member of this team');
    team.members.push({ userId: actorId, joinedAt: this.world.nowIso() });
    return team;
  }

  /** Soft delete: battles keep showing the team's name, but it leaves every list. */
  delete(actorId: string, teamId: string): TeamRecord {
    const team = this.require(teamId);
    requireModerator(team, actorId, 'delete the team');
    // Only the flag changes: the row keeps its members and its code.
    team.isActive = false;
    return team;
  }

  removeMember(actorId: string, teamId: string, memberId: string): void {
    const team = this.require(teamId);
    requireModerator(team, actorId, 'remove members');
    if (memberId === team.moderatorId)
      throw ApiError.badRequest('The moderator cannot be removed from the team');
    if (!isTeamMember(team, memberId))
      throw ApiError.notFound('This user is not a member of the team');
    // Assigns a filtered copy instead of editing the array in place, so an array read earlier
    // still holds the removed member.
    team.members = team.members.filter((member) => member.userId !== memberId);
  }

  leave(actorId: string, teamId: string): void {
    const team = this.require(teamId);
    if (!isTeamMember(team, actorId))
      throw ApiError.badRequest('You are not a member of this team');
    if (team.moderatorId === actorId)
      throw ApiError.badRequest('The moderator cannot leave the team; delete it instead');
    team.members = team.members.filter((member) => member.userId !== actorId);
  }
}
