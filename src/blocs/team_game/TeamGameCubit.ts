import { copyState, Cubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { debugLog } from '../../core/network/debugLog';
import { AudioService } from '../../core/services/AudioService';
import type { StreamSubscription } from '../../core/services/BroadcastStream';
import { serviceLocator } from '../../core/services/ServiceRegistry';
import { type SocketMessage, TeamSocketService } from '../../core/services/TeamSocketService';
import { type SessionEnd, sessionEnd as appSessionEnd } from '../../core/session/SessionEnd';
import { GameClock } from '../../core/utils/clock/GameClock';
import { AudioType } from '../../core/utils/enums/AudioType';
import { QuizQuestionType } from '../../core/utils/enums/QuizQuestionType';
import { toQuizQuestionType } from '../../core/utils/extensions/StringExtensions';
import { isAcceptedAnswer } from '../../core/utils/isAcceptedAnswer';
import { LatestRequest } from '../../core/utils/LatestRequest';
import type { BaseQuestion } from '../../data/models/BaseQuestion';
import { isJsonObject, textForm } from '../../data/models/codec';
import { EndTeamSession } from '../../data/models/EndTeamSession';
import type { Team } from '../../data/models/Team';
import { TeamPlayer } from '../../data/models/TeamPlayer';
import { TeamQuestion } from '../../data/models/TeamQuestion';
import { TeamSession } from '../../data/models/TeamSession';
import type { User } from '../../data/models/User';
import { CacheRepository } from '../../data/repositories/CacheRepository';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import type { ITeamRepository } from '../../data/repositories/ITeamRepository';
import { TeamRepository } from '../../data/repositories/TeamRepository';
import { teamMembership } from '../team/teamMembership';
import { initialTeamGameState, type TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';

/** What the holder needs of the audio service. */
export type TeamGameAudio = Pick<
  AudioService,
  'initialize' | 'playAudio' | 'stopAudio' | 'currentAudio'
>;

/** What the holder needs of the socket service. */
export type TeamGameSocket = Pick<
  TeamSocketService,
  | 'connect'
  | 'disconnect'
  | 'teamSessionStream'
  | 'connectionLostStream'
  | 'startTeamSession'
  | 'startAdminBattleSession'
  | 'joinTeamSession'
  | 'submitModeratorAnswer'
  | 'changeCategory'
  | 'endTeamSession'
>;

/** The holder's collaborators; each one not given is taken from the service registry. */
export interface TeamGameCubitDependencies {
  readonly audioService?: TeamGameAudio;
  readonly socketService?: TeamGameSocket;
  readonly cacheRepository?: Pick<ICacheRepository, 'getUser'>;
  readonly teamRepository?: ITeamRepository;
  /** The end of the signed-in session this holder joins; the app's own when not given. */
  readonly sessionEnd?: SessionEnd;
}

/**
 * What `endSession` did: on the moderator's device the end was asked of the server (the result
 * follows as status `finished`); on any other device the user only left the game, which goes on
 * for the others, and the screen goes home.
 */
export type EndGameOutcome = 'endRequested' | 'leftGame';

/** The answer a question card reports when its time ran out. */
export const TIME_UP = 'time_up';

/** The countdown sound plays through the session's last minute. */
const countdownWindowMs = 60_000;
const countdownTickMs = 1000;
const loadingSteps: readonly number[] = [0.2, 0.4, 0.6, 0.8, 0.9];
const loadingStepMs = 500;

/** Stages before this device has reached the game's question. */
const enteringStatuses: ReadonlySet<TeamGameStatus> = new Set([
  TeamGameStatus.loading,
  TeamGameStatus.waiting,
]);
/** Stages that show a judged answer or a category change. */
const feedbackStatuses: ReadonlySet<TeamGameStatus> = new Set([
  TeamGameStatus.isCorrect,
  TeamGameStatus.isWrong,
  TeamGameStatus.categoryChange,
]);

type EventData = Readonly<Record<string, unknown>> | null;

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The integer a value's text form holds ("3" and 3 alike); anything else fails. */
function integerInText(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`Not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

function requireInteger(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${key} is not an integer`);
  return value;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The state holder of the live team game on this device: it turns the server's game events
 * into states, sends the game's events for the selected team, and keeps the session clock and
 * its countdown sound.
 *
 * Only the moderator's device acts for the team: on any other device an answer (or a time-up)
 * waits for the moderator's answer, and ending the game only leaves it (`endSession`). The
 * moderator is the user whose id is the selected team's moderator id.
 *
 * A device is "in a game" from a start or a join until it leaves (`leaveGame`), ends its part
 * (`endSession` on a member's device) or the game ends; only then do its game sounds play and
 * does a reconnected socket rejoin the game.
 */
export class TeamGameCubit extends Cubit<TeamGameState> {
  private readonly audioService: TeamGameAudio;
  private readonly socketService: TeamGameSocket;
  private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  /** The battle standings endpoint. */
  protected readonly teamRepository: ITeamRepository;
  private readonly leaveSessionEnd: () => void;

  private sessionSubscription: StreamSubscription | null = null;
  private connectionSubscription: StreamSubscription | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private deadlineTimer: ReturnType<typeof setTimeout> | null = null;
  /** The server's last time left and the moment it arrived. */
  private timeAnchor: { readonly clock: GameClock; readonly timeLeftMs: number } | null = null;
  private inGame = false;
  /**
   * The join this device sent while no game of its team ran (a member's Play Again before the
   * moderator started the next game): it is sent again when that team's game starts.
   */
  private pendingJoin: { readonly challengeId: string | null } | null = null;
  /** Starts and joins: only the newest may go on, and leaving the game stops a pending one. */
  private readonly entries = new LatestRequest();
  private readonly connections = new LatestRequest();
  private readonly standingsLoads = new LatestRequest();
  /** The battle whose standings `battleLeaderboard` holds or is loading. */
  private standingsBattleId: string | null = null;

  constructor(dependencies: TeamGameCubitDependencies = {}) {
    super(initialTeamGameState);
    this.audioService = dependencies.audioService ?? serviceLocator.get(AudioService);
    void this.audioService.initialize();
    this.socketService = dependencies.socketService ?? serviceLocator.get(TeamSocketService);
    this.cacheRepository = dependencies.cacheRepository ?? serviceLocator.get(CacheRepository);
    this.teamRepository = dependencies.teamRepository ?? serviceLocator.get(TeamRepository);
    this.leaveSessionEnd = (dependencies.sessionEnd ?? appSessionEnd).join(() =>
      this.endOfSession(),
    );
  }

  // ---- Connection ----

  /**
   * Opens the live connection (kept as it is while one with the same token stands) and listens
   * to it, once however often it is called. Failures go to `error`, never to the caller.
   */
  async connectToWebSocket(): Promise<void> {
    const ticket = this.connections.begin();
    try {
      const user = await this.cacheRepository.getUser();
      if (!user) throw new Error('User not found');
      const connected = await this.socketService.connect();
      // Signed out meanwhile: this connection belongs to nobody.
      if (!ticket.isCurrent()) return;
      if (connected !== true) throw new Error('Could not connect to socket');
      this.sessionSubscription ??= this.socketService.teamSessionStream.listen((message) =>
        this.dispatch(message),
      );
      this.connectionSubscription ??= this.socketService.connectionLostStream.listen(() =>
        this.stopCountdown(),
      );
    } catch (error) {
      if (ticket.isCurrent()) this.patch({ error: FailureResponse.from(error) });
    }
  }

  /** Stops listening; the socket stays connected. */
  disconnectFromWebSocket(): void {
    this.sessionSubscription?.cancel();
    this.sessionSubscription = null;
    this.connectionSubscription?.cancel();
    this.connectionSubscription = null;
  }

  override close(): void {
    this.disconnectFromWebSocket();
    this.cancelCountdownTimers();
    void this.audioService.stopAudio();
    this.leaveSessionEnd();
    super.close();
  }

  // ---- Team and role ----

  /** The team the next game is played for; nothing is sent. */
  onTeamSelected(team: Team): void {
    this.patch({ selectedTeam: team, error: null });
  }

  /** Whether the signed-in user moderates the selected team, decided by id. */
  async isModerator(): Promise<boolean> {
    const user = await this.cachedUser();
    const team = this.state.selectedTeam;
    return team !== null && teamMembership.isModerator(team, user?.id);
  }

  // ---- Session clock ----

  /**
   * Milliseconds of session time left now: the server's last time left less the time since it
   * arrived, so a screen that looks now and then shows no drift. `timeLeft` in the state is the
   * server's value itself.
   */
  timeLeftNow(): number {
    const anchor = this.timeAnchor;
    return anchor ? anchor.clock.remainingMs(anchor.timeLeftMs) : this.state.timeLeft;
  }

  // ---- Entering and leaving a game ----

  /** The moderator starts a ranking game for the selected team. */
  startTeamSession(): Promise<void> {
    return this.start(null);
  }

  /** The moderator starts (or, with an empty id, rejoins) the selected team's battle game. */
  startAdminBattleSession(challengeId: string): Promise<void> {
    return this.start(challengeId);
  }

  /** Joins the selected team's running game. A failure ends in `error`, never in the caller. */
  joinSession(): Promise<void> {
    return this.join(null);
  }

  /** Joins the selected team's battle game. A failure ends in `error`, never in the caller. */
  joinBattleSession(challengeId: string): Promise<void> {
    return this.join(challengeId);
  }

  /**
   * The game screen was left: the countdown sound stops and a start still loading sends
   * nothing. The game itself goes on; the state stays for the running-game banner.
   */
  leaveGame(): void {
    this.inGame = false;
    this.pendingJoin = null;
    this.entries.invalidate();
    this.stopCountdown();
  }

  // ---- Playing ----

  /** An answer from the question card; "time_up" when its time ran out. */
  async setAnswer(answer: string): Promise<void> {
    if (answer === TIME_UP) {
      // A time-up after the question was judged or left belongs to no question.
      if (this.state.status !== TeamGameStatus.ready) return;
      if (await this.isModerator()) {
        this.patch({
          status: TeamGameStatus.isWrong,
          answer: TIME_UP,
          isAnswering: false,
          loadingProgress: 0,
          error: null,
        });
        await this.playSound(AudioType.wrongAnswer);
      }
    }
    await this.nextQuestion(answer);
  }

  /**
   * Records the answer and waits for the moderator's: the moderator's device sends it for the
   * team ("No answer" for a time-up); any other device sends nothing.
   */
  async nextQuestion(answer: string): Promise<void> {
    try {
      const moderator = await this.isModerator();
      this.patch({ answer, isAnswering: true, loadingProgress: 0, error: null });
      if (!moderator) return;
      const team = this.state.selectedTeam;
      this.socketService.submitModeratorAnswer({
        sessionCode: team?.inviteCode ?? null,
        questionId: this.state.question?.id ?? null,
        answer: answer === TIME_UP ? 'No answer' : answer,
        teamId: team?.id ?? null,
      });
    } catch (error) {
      this.logFailure('❌❌Next Question Cubit❌❌', error);
      this.patch({ error: FailureResponse.from(error), isAnswering: false, loadingProgress: 0 });
    }
  }

  /** "Continue" on an answer card: busy until the next question arrives. Nothing is sent. */
  onContinue(): void {
    this.patch({ isAnswering: true, error: null });
  }

  /** The category-change scene ended on this device; every device sends it. */
  changeCategory(): void {
    try {
      this.patch({ isAnswering: true, loadingProgress: 0, error: null });
      const team = this.state.selectedTeam;
      this.socketService.changeCategory({
        teamId: team?.id ?? null,
        sessionCode: team?.inviteCode ?? null,
      });
    } catch (error) {
      this.logFailure('❌❌Change Category Cubit❌❌', error);
      this.patch({ error: FailureResponse.from(error), isAnswering: false, loadingProgress: 0 });
    }
  }

  /** The server confirmed the category change: the scene gives way to the question. */
  setStatusToReady(): void {
    if (this.state.status !== TeamGameStatus.categoryChange) return;
    this.patch({ status: TeamGameStatus.ready, isAnswering: false, error: null });
  }

  /**
   * The confirmed End Game. The moderator's device asks the server to end the game for everyone
   * ("Socket.IO not connected" reaches the caller); any other device only leaves the game.
   */
  async endSession(): Promise<EndGameOutcome> {
    if (!(await this.isModerator())) {
      this.leaveGame();
      return 'leftGame';
    }
    const team = this.state.selectedTeam;
    this.socketService.endTeamSession({
      sessionCode: team?.inviteCode ?? null,
      team_id: team?.id ?? null,
    });
    return 'endRequested';
  }

  // ---- Battle standings ----

  /**
   * Loads one battle's standings. Another battle's rows go at once, so a screen never shows
   * them under this battle; a reply to a load that is no longer the newest is dropped.
   */
  async getBattleLeaderboard(battleId: string): Promise<void> {
    const ticket = this.standingsLoads.begin();
    const anotherBattle = this.standingsBattleId !== battleId;
    this.standingsBattleId = battleId;
    this.patch({
      isFetchingBattleLeaderboard: true,
      ...(anotherBattle ? { battleLeaderboard: Object.freeze([]) } : {}),
      error: null,
    });
    try {
      const rows = await this.teamRepository.getBattleLeaderboard(battleId);
      if (!ticket.isCurrent()) return;
      this.patch({ isFetchingBattleLeaderboard: false, battleLeaderboard: Object.freeze(rows) });
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.logFailure('❌❌Get Battle Leaderboard Cubit❌❌', error);
      this.patch({ isFetchingBattleLeaderboard: false, error: FailureResponse.from(error) });
    }
  }

  // ---- Server events ----

  onSessionStarted(data: EventData): void {
    this.handling('onSessionStarted', data, () => {
      if (data?.session == null) return;
      this.patch({
        status: TeamGameStatus.waiting,
        session: TeamSession.fromJson(data.session),
        isAnswering: false,
        loadingProgress: 1,
        question: null,
        currentCategory: null,
        error: null,
      });
    });
  }

  async onQuestionBroadcasted(data: EventData): Promise<void> {
    let categoryChanged = false;
    this.handling('onQuestionBroadcasted', data, () => {
      if (data?.question == null) return;
      const question = TeamQuestion.fromJson(data.question);
      const current = this.state.question;
      if (current !== null && current.id === question.id) return;
      const shared = {
        questionType: toQuizQuestionType(question.questionType),
        session: data.session == null ? this.state.session : TeamSession.fromJson(data.session),
        question,
        answer: null,
        isAnswering: false,
        loadingProgress: 0,
        error: null,
      };
      const leaving = current?.category ?? null;
      if (question.category && leaving && question.category.name !== leaving.name) {
        categoryChanged = true;
        this.patch({
          ...shared,
          status: TeamGameStatus.categoryChange,
          currentCategory: leaving,
          nextCategory: question.category,
        });
        return;
      }
      this.patch({
        ...shared,
        status: this.state.players.length > 1 ? TeamGameStatus.ready : TeamGameStatus.waiting,
      });
    });
    if (categoryChanged) await this.playSound(AudioType.categoryChange);
  }

  /** Someone joined: the players and their count. A device already playing stays where it is. */
  onPlayerJoined(data: EventData): void {
    this.handling('onPlayerJoined', data, () => {
      if (data?.player == null) return;
      const totalPlayers = integerInText(data.totalPlayers);
      const listed = data.players;
      if (listed != null && !Array.isArray(listed)) throw new TypeError('players is not a list');
      const players = Object.freeze((listed ?? []).map((each) => TeamPlayer.fromJson(each)));
      this.patch({ ...this.presence(this.state.question), players, totalPlayers, error: null });
    });
  }

  /** This device joined: its question (unless it is showing a judged one) and the time left. */
  onJoinedSession(data: EventData): void {
    this.handling('onJoinedSession', data, () => {
      if (data?.player == null) return;
      const incoming = data.question == null ? null : TeamQuestion.fromJson(data.question);
      const timeLeft = data.timeLeft == null ? 0 : requireInteger(data.timeLeft, 'timeLeft');
      const takes =
        this.isPlaying() && incoming !== null && incoming.id !== this.state.question?.id;
      this.patch({
        ...this.presence(takes ? incoming : this.state.question),
        ...(takes ? this.showing(incoming) : {}),
        timeLeft,
        totalPlayers: this.state.players.length + 1,
        error: null,
      });
      this.anchorTime(timeLeft);
    });
  }

  async onModeratorAnswered(data: EventData): Promise<void> {
    let correct: boolean | null = null;
    this.handling('onModeratorAnswered', data, () => {
      const question = this.state.question;
      if (data?.answer == null || question === null || question.answer == null) return;
      const received = textForm(data.answer);
      correct = isAcceptedAnswer(question.answer, received);
      this.patch({
        status: correct ? TeamGameStatus.isCorrect : TeamGameStatus.isWrong,
        answer: received,
        isAnswering: false,
        loadingProgress: 0,
        error: null,
      });
    });
    if (correct !== null)
      await this.playSound(correct ? AudioType.correctAnswer : AudioType.wrongAnswer);
  }

  async onSessionEnded(data: EventData): Promise<void> {
    let ended = false;
    const wasInGame = this.inGame;
    this.handling('onSessionEnded', data, () => {
      if (data?.data == null) return;
      this.patch({
        status: TeamGameStatus.finished,
        endSession: EndTeamSession.fromJson(data.data),
        players: Object.freeze([]),
        totalPlayers: 0,
        loadingProgress: 0,
        question: null,
        currentCategory: null,
        error: null,
      });
      ended = true;
      this.inGame = false;
      this.stopCountdown();
    });
    if (ended && wasInGame) await this.audioService.playAudio(AudioType.gameOutro);
  }

  /**
   * The running-game banner's fields: whether a game runs, its mode, its team and, for a battle
   * game, the battle ("challengeId"). A value of the wrong type changes nothing.
   */
  onSessionIsActive(data: EventData): void {
    const isActive = data?.isActive ?? false;
    const gameMode = data?.gameMode ?? 'ranking';
    if (typeof isActive !== 'boolean') throw new TypeError('isActive is not a bool');
    if (typeof gameMode !== 'string') throw new TypeError('gameMode is not a text');
    const battleId = data?.challengeId == null ? '' : textForm(data.challengeId);
    this.patch({
      sessionIsActive: isActive,
      gameMode,
      activeTeamId: data?.teamId == null ? null : textForm(data.teamId),
      activeBattleId: isActive && battleId !== '' ? battleId : null,
      error: null,
    });
    this.retryPendingJoin();
  }

  /** A join still waiting on the loading screen goes again once its team's game has started. */
  private retryPendingJoin(): void {
    const pending = this.pendingJoin;
    const team = this.state.selectedTeam;
    if (pending === null || team === null || !this.inGame) return;
    if (this.state.status !== TeamGameStatus.loading) {
      // The server took the join: it is no longer waiting.
      this.pendingJoin = null;
      return;
    }
    if (!this.state.sessionIsActive || this.state.activeTeamId !== team.id) return;
    this.pendingJoin = null;
    try {
      this.socketService.joinTeamSession(this.joinPayload(team, pending.challengeId));
    } catch {
      // The socket went meanwhile; its next "connected" takes this device back in.
    }
  }

  private joinPayload(team: Team | null, challengeId: string | null): Record<string, unknown> {
    const teamId = team?.id ?? null;
    const sessionCode = team?.inviteCode ?? null;
    return challengeId === null ? { teamId, sessionCode } : { teamId, sessionCode, challengeId };
  }

  /**
   * Back on a new socket: the game's question as it stands. A device showing the feedback or the
   * category change of that same question stays there; one whose game moved on meanwhile goes
   * to the new question. A malformed question changes nothing.
   */
  onReconnectedToSession(data: EventData): void {
    if (data === null) return;
    const incoming = data.question == null ? null : TeamQuestion.fromJson(data.question);
    const current = this.state.question;
    const movedOn = incoming !== null && incoming.id !== current?.id;
    if (this.isPlaying()) {
      const question = incoming === null ? null : current;
      this.patch({
        status: incoming === null ? TeamGameStatus.waiting : TeamGameStatus.ready,
        ...(enteringStatuses.has(this.state.status) ? { loadingProgress: 1 } : {}),
        ...(movedOn ? this.showing(incoming) : { question }),
        error: null,
      });
      return;
    }
    if (feedbackStatuses.has(this.state.status) && movedOn) {
      this.patch({
        ...this.showing(incoming),
        status: TeamGameStatus.ready,
        answer: null,
        isAnswering: false,
        error: null,
      });
    }
  }

  /** The server's text reaches only the debug log; the state gets the general failure. */
  onSessionError(data: EventData): void {
    this.handling('onSessionError', data, () => {
      if (data === null) return;
      this.patch({
        error: FailureResponse.from(data.message),
        isAnswering: false,
        loadingProgress: 0,
      });
    });
  }

  /** The session time the server sends, and the countdown sound through the last minute. */
  async onTimerChanged(data: EventData): Promise<void> {
    const timeLeft = data?.timeLeft == null ? 0 : requireInteger(data.timeLeft, 'timeLeft');
    if (timeLeft === this.state.timeLeft) return;
    this.patch({ timeLeft, error: null });
    this.anchorTime(timeLeft);
    if (timeLeft === 0) {
      this.stopCountdown();
      return;
    }
    if (timeLeft <= countdownWindowMs && this.countdownTimer === null && this.inGame)
      this.startCountdown();
  }

  // ---- Inner workings ----

  /** Each server event the game reads: its log line and its handler. */
  private readonly dispatchTable: Readonly<
    Record<string, readonly [line: string, handle: (data: EventData) => void | Promise<void>]>
  > = {
    connected: ['✅✅ Connected to WebSocket ✅✅', () => this.rejoinOnConnect()],
    sessionStarted: ['✅✅ Session Started ✅✅', (data) => this.onSessionStarted(data)],
    questionBroadcasted: [
      '✅✅ Question Broadcasted ✅✅',
      (data) => this.onQuestionBroadcasted(data),
    ],
    playerJoined: ['✅✅ Player Joined ✅✅', (data) => this.onPlayerJoined(data)],
    joinedSession: ['✅✅ Joined Session ✅✅', (data) => this.onJoinedSession(data)],
    moderatorAnswered: [
      '✅✅ Submit Moderator Answer ✅✅',
      (data) => this.onModeratorAnswered(data),
    ],
    sessionEnded: ['✅✅ Session Ended ✅✅', (data) => this.onSessionEnded(data)],
    sessionIsActive: ['✅✅ Session Is Active Status✅✅', (data) => this.onSessionIsActive(data)],
    timerChanged: ['✅✅ Timer Changed ✅✅', (data) => this.onTimerChanged(data)],
    moderatorChangedCategory: [
      '✅✅ Moderator Changed Category ✅✅',
      () => this.setStatusToReady(),
    ],
    reconnectedToSession: [
      '✅✅ Reconnected To Session ✅✅',
      (data) => this.onReconnectedToSession(data),
    ],
    sessionError: ['❌❌ Session Error ❌❌', (data) => this.onSessionError(data)],
  };

  /** Hands a server event to its handler; any other event, the relayed answer included, is ignored. */
  private dispatch(message: SocketMessage): void {
    if (!Object.prototype.hasOwnProperty.call(this.dispatchTable, message.type)) return;
    const [line, handle] = this.dispatchTable[message.type];
    debugLog(line);
    if (message.type !== 'connected' && message.type !== 'moderatorChangedCategory')
      debugLog(jsonText(message));
    const raw = message.data;
    if (raw !== null && raw !== undefined && !isJsonObject(raw)) return;
    try {
      const result = handle(raw ?? null);
      // A handler that does not catch ends the handling of its event, and nothing else.
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // As above.
    }
  }

  /** A socket that connected again takes this device back into the game it is playing. */
  private rejoinOnConnect(): void {
    const team = this.state.selectedTeam;
    if (team === null || !this.inGame) return;
    try {
      this.socketService.joinTeamSession({ teamId: team.id, sessionCode: team.inviteCode });
    } catch {
      // The socket went again before the join could leave; its next "connected" retries.
    }
  }

  private async start(challengeId: string | null): Promise<void> {
    const ticket = this.entries.begin();
    this.pendingJoin = null;
    try {
      const team = this.state.selectedTeam;
      if (team === null) throw new Error('No team selected');
      if (team.members.length < 2) {
        this.patch({ status: TeamGameStatus.teamSizeConstraint, error: null });
        return;
      }
      this.inGame = true;
      const user = await this.cacheRepository.getUser();
      if (!ticket.isCurrent()) return;
      this.patch({
        ...this.entering(team, user),
        ...(challengeId === null ? {} : { question: null, currentCategory: null }),
      });
      await this.playSound(AudioType.gameIntro);
      for (const loadingProgress of loadingSteps) {
        if (!ticket.isCurrent()) return;
        await delay(loadingStepMs);
        if (!ticket.isCurrent()) return;
        this.patch({ loadingProgress, error: null });
      }
      if (challengeId === null) this.socketService.startTeamSession({ teamId: team.id });
      else
        this.socketService.startAdminBattleSession({
          sessionCode: team.inviteCode,
          challengeId,
          teamId: team.id,
        });
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.logFailure('❌❌Start Session Cubit❌❌', error);
      this.patch({ error: FailureResponse.from(error), isAnswering: false });
    }
  }

  /**
   * Sends the join, then clears what is left of an earlier game, as a start does, so nothing of
   * it (its result, a dead question) shows until the server answers.
   */
  private async join(challengeId: string | null): Promise<void> {
    const ticket = this.entries.begin();
    try {
      const user = await this.cacheRepository.getUser();
      if (!ticket.isCurrent()) return;
      const team = this.state.selectedTeam;
      this.socketService.joinTeamSession(this.joinPayload(team, challengeId));
      this.inGame = true;
      // Without a running game of the team the server only reports that none runs; the join
      // waits for the game to start (until the server takes it, the device stays loading).
      this.pendingJoin = { challengeId };
      this.patch({
        ...this.entering(team, user),
        session: null,
        question: null,
        answer: null,
        currentCategory: null,
        nextCategory: null,
      });
      if (challengeId !== null) await this.playSound(AudioType.gameIntro);
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this.logFailure('❌❌Join Session Cubit❌❌', error);
      this.patch({ error: FailureResponse.from(error), isAnswering: false });
    }
  }

  /** The fields every start and join resets, with this device's player alone in the game. */
  private entering(team: Team | null, user: User | null): Partial<TeamGameState> {
    const local = new TeamPlayer({
      id: user?.id ?? '',
      name: user?.username ?? '',
      teamId: team?.id ?? '',
      socketId: this.state.session?.id ?? '',
      isModerator: team !== null && teamMembership.isModerator(team, user?.id),
      joinedAt: '',
      avatarUrl: user?.avatarUrl ?? '',
    });
    return {
      status: TeamGameStatus.loading,
      questionType: QuizQuestionType.main,
      isAnswering: false,
      loadingProgress: 0,
      endSession: null,
      players: Object.freeze([local]),
      totalPlayers: 1,
      error: null,
    };
  }

  /**
   * Where a presence event leaves this device: one that has not reached a question yet shows
   * the question once there is one, and waits until then; one already playing stays.
   */
  private presence(question: BaseQuestion | null): Partial<TeamGameState> {
    if (!enteringStatuses.has(this.state.status)) return {};
    return {
      status: question === null ? TeamGameStatus.waiting : TeamGameStatus.ready,
      loadingProgress: 1,
    };
  }

  /** A question shown through a presence event brings its own kind. */
  private showing(question: TeamQuestion): Partial<TeamGameState> {
    return { question, questionType: toQuizQuestionType(question.questionType) };
  }

  /** True while the device has a question to show or is about to get one. */
  private isPlaying(): boolean {
    return enteringStatuses.has(this.state.status) || this.state.status === TeamGameStatus.ready;
  }

  private anchorTime(timeLeftMs: number): void {
    this.timeAnchor = { clock: GameClock.start(), timeLeftMs };
    if (this.countdownTimer !== null) this.scheduleDeadline();
  }

  private startCountdown(): void {
    this.countdownTimer = setInterval(() => {
      if (this.timeLeftNow() > 0) void this.audioService.playAudio(AudioType.countdown);
    }, countdownTickMs);
    this.scheduleDeadline();
  }

  /** At the session's deadline by this device's clock the countdown stops, server or not. */
  private scheduleDeadline(): void {
    if (this.deadlineTimer !== null) clearTimeout(this.deadlineTimer);
    this.deadlineTimer = setTimeout(() => this.stopCountdown(), this.timeLeftNow());
  }

  private cancelCountdownTimers(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.deadlineTimer !== null) clearTimeout(this.deadlineTimer);
    this.countdownTimer = null;
    this.deadlineTimer = null;
  }

  /** Stops the countdown's timers and its sound, if it is the one playing. */
  private stopCountdown(): void {
    this.cancelCountdownTimers();
    if (this.audioService.currentAudio === AudioType.countdown) void this.audioService.stopAudio();
  }

  /** A game sound, played only while this device is in the game. */
  private async playSound(audio: AudioType): Promise<void> {
    if (this.inGame) await this.audioService.playAudio(audio);
  }

  private async cachedUser(): Promise<User | null> {
    try {
      return await this.cacheRepository.getUser();
    } catch {
      return null;
    }
  }

  /** Runs an event handler's step; a failure is logged with the event's data and stored. */
  private handling(handler: string, data: EventData, step: () => void): void {
    try {
      step();
    } catch (error) {
      debugLog(
        `❌❌${handler} function error❌❌`,
        String(error),
        `Received data: ${jsonText(data)}`,
      );
      this.patch({ error: FailureResponse.from(error), isAnswering: false });
    }
  }

  private logFailure(line: string, error: unknown): void {
    debugLog(line, String(error));
  }

  /** The session is over on this device: no game, no sound, no connection, the initial state. */
  private endOfSession(): void {
    this.entries.invalidate();
    this.connections.invalidate();
    this.standingsLoads.invalidate();
    this.standingsBattleId = null;
    this.inGame = false;
    this.pendingJoin = null;
    this.stopCountdown();
    this.disconnectFromWebSocket();
    this.socketService.disconnect();
    this.timeAnchor = null;
    this.emit(initialTeamGameState);
  }

  private patch(changes: Partial<TeamGameState>): void {
    this.emit(copyState(this.state, changes));
  }
}
