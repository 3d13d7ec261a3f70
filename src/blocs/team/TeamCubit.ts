import { battleMembership } from './battleMembership';
import { teamMembership } from './teamMembership';
import { initialTeamState, type TeamState } from './TeamState';
import { type Outcome, SessionCubit } from '../../core/cubit';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { Team } from '../../data/models/Team';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import type { BattleStatus, ITeamRepository } from '../../data/repositories/ITeamRepository';

export interface TeamCubitDependencies {
  readonly teamRepository: ITeamRepository;
  readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  readonly sessionEnd: SessionEnd;
}

/** The one-shot flags the team-list load clears, so a sheet reacts to one success only once. */
const oneShotsCleared = {
  teamCreated: false,
  isVerified: false,
  isMemberRemoved: false,
  isBattleCreated: false,
} as const;

/** The four battle lists, in the order they are requested. */
const battleFilters: readonly BattleStatus[] = ['available', 'sent', 'received', 'history'];

/**
 * The state holder of the user's teams and battles: the team list, one team's details,
 * creating, inviting, joining by code, deleting, removing a member and leaving; the four battle
 * lists, sending, cancelling and answering challenges, and the challenge form's options.
 *
 * No operation throws: a failure ends in a state whose `error` is `FailureResponse.from` of what
 * was thrown, keeping the loaded data. Every emit copies the state current at that moment, and
 * each operation writes only its own busy flag, so overlapping operations never end each other's
 * busy states. Of two overlapping loads of the same kind only the newest is applied.
 */
export class TeamCubit extends SessionCubit<TeamState> {
  private readonly teamRepository: ITeamRepository;
  private readonly _cacheRepository: Pick<ICacheRepository, 'getUser'>;
  private readonly teamLoads = new LatestRequest();
  private readonly detailLoads = new LatestRequest();
  private readonly battleLoads = new LatestRequest();
  private readonly categoryLoads = new LatestRequest();
  private readonly difficultyLoads = new LatestRequest();

  constructor(dependencies: TeamCubitDependencies) {
    super({ initialState: initialTeamState, sessionEnd: dependencies.sessionEnd });
    this.teamRepository = dependencies.teamRepository;
    this._cacheRepository = dependencies.cacheRepository;
  }

  /** Loads every team the backend lists; without a signed-in user the list is emptied instead. */
  getTeams(): Promise<Outcome> {
    return this.operations.change({
      kind: this.teamLoads,
      start: {
        isLoadingTeams: true,
        isLoadingTeamsSuccess: false,
        error: null,
        ...oneShotsCleared,
      },
      work: async () => {
        const done = { isLoadingTeams: false, error: null, ...oneShotsCleared };
        const user = await this._cacheRepository.getUser();
        if (user === null) {
          return { ...done, teams: Object.freeze([]), isLoadingTeamsSuccess: false };
        }
        const teams = await this.teamRepository.getTeam();
        return { ...done, teams: Object.freeze(teams), isLoadingTeamsSuccess: true };
      },
      failure: { isLoadingTeams: false, isLoadingTeamsSuccess: false, ...oneShotsCleared },
    });
  }

  /**
   * Loads one team for its profile. The previous team's details go at once, so a page never
   * shows another team's members while its own load runs; a reply that is not the newest load,
   * or that describes another team, is dropped. An earlier failure stays in `error`.
   */
  getTeamDetails(teamId: string): Promise<Outcome> {
    // A reload of the team shown keeps its last details, so a failed reload still shows them.
    const sameTeam = this.state.teamDetails?.id === teamId;
    return this.operations.change({
      kind: this.detailLoads,
      start: sameTeam
        ? { isLoadingTeamDetails: true }
        : { isLoadingTeamDetails: true, teamDetails: null },
      work: async () => {
        const team = await this.teamRepository.getTeamDetails(teamId);
        if (team.id !== teamId) return { isLoadingTeamDetails: false };
        return { isLoadingTeamDetails: false, teamDetails: team };
      },
      failure: { isLoadingTeamDetails: false },
    });
  }

  /**
   * Whether the signed-in user (from the preferences cache) is listed among the members of a
   * loaded team. Nothing is reloaded or emitted; a failure of the cache reaches the caller.
   */
  async isInATeam(): Promise<boolean> {
    const user = await this._cacheRepository.getUser();
    if (user === null) return false;
    return this.state.teams.some((team) => teamMembership.isListedMember(team, user.id));
  }

  /** The new team is not added to `teams`: the opener reloads once its sheet closed. */
  createTeam(avatarUrl: string, moderatorId: string, name: string): Promise<Outcome> {
    const flags = { isVerified: false, isMemberRemoved: false, isBattleCreated: false } as const;
    return this.operations.change({
      start: { isCreatingTeam: true, teamCreated: false, error: null, ...flags },
      work: async () => {
        await this.teamRepository.createTeam({
          name,
          avatar_url: avatarUrl,
          moderator_id: moderatorId,
        });
        return { teamCreated: true, isCreatingTeam: false, error: null, ...flags };
      },
      failure: { teamCreated: false, isCreatingTeam: false, ...flags },
    });
  }

  /** `invitingUserEmail` keeps the address after the end, so the invite panel knows whose it was. */
  inviteUserToTeam(email: string, teamId: string): Promise<Outcome> {
    const flags = {
      invitingUserEmail: email,
      teamCreated: false,
      isVerified: false,
      isMemberRemoved: false,
      isBattleCreated: false,
    } as const;
    return this.operations.change({
      start: { isInviting: true, error: null, ...flags },
      work: async () => {
        await this.teamRepository.inviteMembers(email, teamId);
        return { isInviting: false, error: null, ...flags };
      },
      failure: { isInviting: false, ...flags },
    });
  }

  /** Sends the code as typed. */
  joinTeamWithPin(code: string): Promise<Outcome> {
    const flags = { isMemberRemoved: false, isBattleCreated: false } as const;
    return this.operations.change({
      start: { isJoining: true, isVerified: false, error: null, ...flags },
      work: async () => {
        await this.teamRepository.acceptInviteByPin(code);
        return { isVerified: true, isJoining: false, error: null, ...flags };
      },
      failure: { isJoining: false, isVerified: false, ...flags },
    });
  }

  deleteTeam(teamId: string): Promise<Outcome> {
    return this.operations.change({
      start: { isDeletingTeam: true, isDeleted: false, error: null },
      work: async () => {
        await this.teamRepository.deleteTeam(teamId);
        return { isDeletingTeam: false, isDeleted: true, error: null };
      },
      failure: { isDeletingTeam: false, isDeleted: false },
    });
  }

  removeTeamMember(memberId: string, teamId: string): Promise<Outcome> {
    return this.removal(() => this.teamRepository.removeTeamMember(memberId, teamId));
  }

  leaveTeam(teamId: string): Promise<Outcome> {
    return this.removal(() => this.teamRepository.leaveTeam(teamId));
  }

  // ---- Battles ----

  /**
   * Loads the four battle lists at once; all four are applied together or, when one request
   * fails, none (the first failure is reported). Of overlapping loads only the newest is applied.
   */
  getBattles(): Promise<Outcome> {
    return this.operations.change({
      kind: this.battleLoads,
      start: { isLoadingBattles: true, isBattleCreated: false, error: null },
      work: async () => {
        const [available, sent, received, history] = await Promise.all(
          battleFilters.map((filter) => this.teamRepository.getBattles(filter)),
        );
        return {
          availableBattles: Object.freeze(available),
          sentBattles: Object.freeze(sent),
          receivedBattles: Object.freeze(received),
          historyBattles: Object.freeze(history),
          isLoadingBattles: false,
          error: null,
        };
      },
      failure: { isLoadingBattles: false },
    });
  }

  /** Sends the challenge form's request unchanged; the form reloads the lists on success. */
  createBattle(request: Readonly<Record<string, unknown>>): Promise<Outcome> {
    return this.operations.change({
      start: { isCreatingBattle: true, isBattleCreated: false, error: null },
      work: async () => {
        await this.teamRepository.createBattle(request);
        return { isCreatingBattle: false, isBattleCreated: true, error: null };
      },
      failure: { isCreatingBattle: false, isBattleCreated: false },
    });
  }

  /**
   * Withdraws a sent challenge for the team that sent it: the battle's first team, when the
   * user belongs to it. A battle that is not among the sent ones goes out for the first loaded
   * team that lists the user as a member. Without such a team nothing is sent.
   */
  cancelChallenge(battleId: string): Promise<Outcome> {
    return this.operations.change({
      start: { isCancellingChallenge: true, error: null },
      work: async () => {
        const user = await this._cacheRepository.getUser();
        const team = this.sendingTeam(battleId, user?.id ?? null);
        if (team === undefined) throw new Error('No team of the user sent this challenge');
        await this.teamRepository.cancelChallenge(battleId, { team_id: team.id });
        return {
          sentBattles: Object.freeze(this.state.sentBattles.filter(({ id }) => id !== battleId)),
          isCancellingChallenge: false,
          error: null,
        };
      },
      failure: { isCancellingChallenge: false },
    });
  }

  /**
   * Accepts or declines a received challenge, then reloads the available battles. The answer
   * stands once the backend took it: the challenge leaves the received list even when the
   * reload fails, which is reported on its own.
   */
  challengeReply(battleId: string, accept: boolean): Promise<Outcome> {
    const flagsDown = { isAcceptingChallenge: false, isDecliningChallenge: false } as const;
    const withoutAnswered = () =>
      Object.freeze(this.state.receivedBattles.filter(({ id }) => id !== battleId));
    let answered = false;
    return this.operations.change({
      start: { isAcceptingChallenge: accept, isDecliningChallenge: !accept, error: null },
      work: async () => {
        await this.teamRepository.challengeReply(battleId, { is_accepted: accept });
        answered = true;
        const available = await this.teamRepository.getBattles('available');
        return {
          availableBattles: Object.freeze(available),
          receivedBattles: withoutAnswered(),
          ...flagsDown,
          error: null,
        };
      },
      // Computed when the failure is emitted, from the state current then.
      failure: () => (answered ? { ...flagsDown, receivedBattles: withoutAnswered() } : flagsDown),
    });
  }

  getGameDifficultyLevel(): Promise<Outcome> {
    return this.operations.change({
      kind: this.difficultyLoads,
      start: { isFetchingDifficultyLevel: true, isFetchedDifficultyLevel: false, error: null },
      work: async () => ({
        difficultyLevels: Object.freeze(await this.teamRepository.getGameDifficultyLevel()),
        isFetchingDifficultyLevel: false,
        isFetchedDifficultyLevel: true,
        error: null,
      }),
      failure: { isFetchingDifficultyLevel: false, isFetchedDifficultyLevel: false },
    });
  }

  getQuestionCategories(): Promise<Outcome> {
    return this.operations.change({
      kind: this.categoryLoads,
      start: { isLoadingCategories: true, error: null },
      work: async () => ({
        categories: Object.freeze(await this.teamRepository.getQuestionCategory()),
        questionCategoriesLoaded: true,
        isLoadingCategories: false,
        error: null,
      }),
      failure: { isLoadingCategories: false },
    });
  }

  /** Removal and leaving share their flags: the one dialog that asks for either closes on them. */
  private removal(request: () => Promise<unknown>): Promise<Outcome> {
    const flags = { isVerified: false, isBattleCreated: false } as const;
    return this.operations.change({
      start: {
        isRemovingMember: true,
        isMemberRemoved: false,
        isBattleCreated: false,
        error: null,
      },
      work: async () => {
        await request();
        return { isMemberRemoved: true, isRemovingMember: false, error: null, ...flags };
      },
      failure: { isRemovingMember: false, isMemberRemoved: false, ...flags },
    });
  }

  /** The loaded team a cancellation of `battleId` goes out for. */
  private sendingTeam(battleId: string, userId: string | null): Team | undefined {
    const { teams, sentBattles } = this.state;
    const battle = sentBattles.find(({ id }) => id === battleId);
    if (battle !== undefined) {
      const challengerId = battleMembership.challengerTeamId(battle);
      return battleMembership
        .userBattleTeams(battle, teams, userId)
        .find((team) => team.id === challengerId);
    }
    return teams.find((team) => teamMembership.isListedMember(team, userId));
  }

  protected override onSessionEnd(): void {
    this.emit(initialTeamState);
  }
}
