import { SessionCubit } from '../../core/cubit';
import { FailureResponse } from '../../core/error/FailureResponse';
import { debugLog } from '../../core/network/debugLog';
import type { AudioService } from '../../core/services/AudioService';
import type { SocketMessage, TeamSocketService } from '../../core/services/TeamSocketService';
import type { SessionEnd } from '../../core/session/SessionEnd';
import { AudioType } from '../../core/utils/enums/AudioType';
import { isJsonObject } from '../../data/models/codec';
import type { Team } from '../../data/models/Team';
import type { ICacheRepository } from '../../data/repositories/ICacheRepository';
import type { ITeamRepository } from '../../data/repositories/ITeamRepository';
import { TIME_UP } from '../game/gameRules';
import { teamMembership } from '../team/teamMembership';
import { AnswerDelivery } from './AnswerDelivery';
import { BattleStandings } from './BattleStandings';
import { GameConnection } from './GameConnection';
import { GameEntry } from './GameEntry';
import { GameOnScreen } from './GameOnScreen';
import { SessionCountdown } from './SessionCountdown';
import {
  type EventData,
  type EventStep,
  eventTable,
  jsonText,
  moderatorChangedCategory,
} from './teamGameEvents';
import { initialTeamGameState, type TeamGameState } from './TeamGameState';
import { TeamGameStatus } from './TeamGameStatus';

/** What the holder needs of the audio service. */
export type TeamGameAudio = Pick<AudioService, 'initialize' | 'playAudio' | 'stopAudio'>;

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

/** The holder's collaborators. */
export interface TeamGameCubitDependencies {
  readonly audioService: TeamGameAudio;
  readonly socketService: TeamGameSocket;
  readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  readonly teamRepository: Pick<ITeamRepository, 'getBattleLeaderboard'>;
  /** The end of the signed-in session this holder joins. */
  readonly sessionEnd: SessionEnd;
}

/**
 * What `endSession` did: on the moderator's device the end was asked of the server (the result
 * follows as status `finished`); on any other device the user only left the game, which goes on
 * for the others, and the screen goes home.
 */
export type EndGameOutcome = 'endRequested' | 'leftGame';

/**
 * The state holder of the live team game on this device: it turns the server's game events
 * into states, sends the game's events for the selected team, and keeps the session clock and
 * its countdown sound. Its parts: the connection (`GameConnection`), the entry into a game
 * (`GameEntry`), the events as pure steps (`teamGameEvents`), the session clock
 * (`SessionCountdown`) and the battle standings (`BattleStandings`).
 *
 * Only the moderator's device acts for the team: on any other device an answer (or a time-up)
 * waits for the moderator's answer, and ending the game only leaves it (`endSession`). The role
 * is decided by id when the device starts or joins and kept in the state (`isModerator`).
 *
 * A device is "in a game" from a start or a join until it leaves (`leaveGame`), ends its part
 * (`endSession` on a member's device) or the game ends; only then do its game sounds play and
 * does a reconnected socket rejoin the game.
 */
export class TeamGameCubit extends SessionCubit<TeamGameState> {
  private readonly audioService: TeamGameAudio;
  private readonly socketService: TeamGameSocket;
  private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  private readonly connection: GameConnection;
  private readonly entry: GameEntry;
  private readonly game = new GameOnScreen();
  private readonly answers: AnswerDelivery;
  private readonly countdown: SessionCountdown;
  private readonly standings: BattleStandings;

  constructor(dependencies: TeamGameCubitDependencies) {
    super({ initialState: initialTeamGameState, sessionEnd: dependencies.sessionEnd });
    const { audioService, socketService, cacheRepository, teamRepository } = dependencies;
    this.audioService = audioService;
    void audioService.initialize();
    this.socketService = socketService;
    this.cacheRepository = cacheRepository;
    const operations = this.operations;
    const host = {
      current: () => this.state,
      patch: (changes: Partial<TeamGameState>) => this.patch(changes),
      playSound: (audio: AudioType) => this.playSound(audio),
      logFailure: (line: string, error: unknown) => this.logFailure(line, error),
    };
    this.connection = new GameConnection(socketService, cacheRepository, operations, {
      onMessage: (message) => this.dispatch(message),
      onLost: () => this.countdown.stop(),
    });
    this.entry = new GameEntry(this.game, socketService, cacheRepository, operations, host);
    this.answers = new AnswerDelivery(socketService, host);
    this.countdown = new SessionCountdown(audioService);
    this.standings = new BattleStandings(teamRepository, operations, host);
  }

  // ---- Connection ----

  /**
   * Opens the live connection (kept as it is while one with the same token stands) and listens
   * to it, once however often it is called. Failures go to `error`, never to the caller.
   */
  connectToWebSocket(): Promise<void> {
    return this.connection.connect((error) => this.patch({ error: FailureResponse.from(error) }));
  }

  /** Stops listening; the socket stays connected. */
  disconnectFromWebSocket(): void {
    this.connection.stopListening();
  }

  override close(): void {
    this.disconnectFromWebSocket();
    this.leaveGame();
    super.close();
  }

  // ---- Team and role ----

  /** The team the next game is played for; nothing is sent. */
  onTeamSelected(team: Team): void {
    this.patch({ selectedTeam: team, error: null });
  }

  /**
   * Whether the signed-in user moderates the selected team, decided by id: what a screen asks
   * before it chooses between a start and a join. Once in a game, `state.isModerator` tells.
   */
  async isModerator(): Promise<boolean> {
    let user;
    try {
      user = await this.cacheRepository.getUser();
    } catch {
      user = null;
    }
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
    return this.countdown.timeLeftNow(this.state.timeLeft);
  }

  /** Milliseconds the question on screen has left now, as the server timed it. */
  questionTimeLeftNow(): number {
    return this.answers.questionTimeLeftNow();
  }

  // ---- Entering and leaving a game ----

  /** The moderator starts a ranking game for the selected team. */
  startTeamSession(): Promise<void> {
    return this.entry.start(null);
  }

  /** The moderator starts (or, with an empty id, rejoins) the selected team's battle game. */
  startAdminBattleSession(challengeId: string): Promise<void> {
    return this.entry.start(challengeId);
  }

  /** Joins the selected team's running game. A failure ends in `error`, never in the caller. */
  joinSession(): Promise<void> {
    return this.entry.join(null);
  }

  /** Joins the selected team's battle game. A failure ends in `error`, never in the caller. */
  joinBattleSession(challengeId: string): Promise<void> {
    return this.entry.join(challengeId);
  }

  /**
   * The game screen was left: the countdown sound stops and a start still loading sends
   * nothing. The game itself goes on; the state stays for the running-game banner.
   */
  leaveGame(): void {
    this.entry.leave();
    this.answers.reset();
    this.countdown.stop();
    void this.audioService.stopAudio();
  }

  // ---- Playing ----

  /**
   * An answer from the question card, "time_up" when its time ran out, for the question it was
   * given on (the one shown when not named). One answer per question: a repeat, or an answer for
   * a question no longer shown, changes nothing.
   */
  async setAnswer(answer: string, questionId?: string | null): Promise<void> {
    const shown = this.state.question?.id ?? null;
    const given = questionId === undefined ? shown : questionId;
    if (given !== shown || this.answers.holds(given)) return;
    if (answer === TIME_UP) {
      // A time-up after the question was judged or left belongs to no question.
      if (this.state.status !== TeamGameStatus.ready) return;
      this.answers.claim(given, answer);
      if (this.state.isModerator) {
        this.patch({
          status: TeamGameStatus.isWrong,
          answer: TIME_UP,
          isAnswering: false,
          loadingProgress: 0,
          error: null,
        });
        await this.playSound(AudioType.wrongAnswer);
        // The game moved on during the sound: this time-up is of a question gone by.
        if ((this.state.question?.id ?? null) !== given) return;
      }
    }
    this.nextQuestion(answer, given);
  }

  /**
   * Records the answer and waits for the moderator's: the moderator's device sends it for the
   * team, naming the question ("No answer" for a time-up); any other device sends nothing.
   */
  nextQuestion(answer: string, questionId: string | null = this.state.question?.id ?? null): void {
    if (!this.answers.holds(questionId)) this.answers.claim(questionId, answer);
    const waiting = { answer, isAnswering: true, loadingProgress: 0, error: null };
    if (this.state.isModerator) this.answers.send(waiting);
    else this.patch(waiting);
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
    this.emit(moderatorChangedCategory(this.state, null).next);
  }

  /**
   * The confirmed End Game. The moderator's device asks the server to end the game for everyone
   * ("Socket.IO not connected" reaches the caller); any other device only leaves the game.
   */
  async endSession(): Promise<EndGameOutcome> {
    if (!this.state.isModerator) {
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
  getBattleLeaderboard(battleId: string): Promise<void> {
    return this.standings.load(battleId);
  }

  // ---- Server events ----

  /**
   * Hands a server event of the game on screen to its step and carries out what the step asks
   * for; an event of another game, or one out of order, is dropped.
   */
  private dispatch(message: SocketMessage): void {
    if (message.type === 'connected') {
      debugLog('✅✅ Connected to WebSocket ✅✅');
      this.entry.rejoinOnConnect();
      return;
    }
    if (!Object.prototype.hasOwnProperty.call(eventTable, message.type)) return;
    const handling = eventTable[message.type];
    debugLog(handling.line);
    if (handling.logsData !== false) debugLog(jsonText(message));
    const raw = message.data;
    if (raw !== null && raw !== undefined && !isJsonObject(raw)) return;
    const data: EventData = raw ?? null;
    if (!this.game.admits(this.state, message.type, data)) return;
    let step: EventStep;
    try {
      step = handling.reduce(this.state, data);
    } catch (error) {
      if (handling.reports === undefined) return;
      debugLog(
        `❌❌${handling.reports} function error❌❌`,
        String(error),
        `Received data: ${jsonText(data)}`,
      );
      this.patch({ error: FailureResponse.from(error), isAnswering: false });
      return;
    }
    const before = this.state;
    const wasInGame = this.game.inGame;
    this.emit(step.next);
    this.game.applied(message.type, data, before, step.next);
    this.afterEvent(message.type, data, before, step.next);
    if (step.sound !== undefined && (step.sound !== AudioType.gameOutro || wasInGame))
      void this.playSound(step.sound, step.sound === AudioType.gameOutro);
  }

  /** What an applied event does beyond the state: the clocks, the answer, the end, a join. */
  private afterEvent(
    type: string,
    data: EventData,
    before: TeamGameState,
    after: TeamGameState,
  ): void {
    // A rejoin that finds the device where it was still resends its answer; the banner still
    // takes a waiting join along.
    const always = type === 'sessionIsActive' || type === 'reconnectedToSession';
    if (after === before && !always) return;
    const question = after.question?.id ?? null;
    const questionTimeLeft =
      typeof data?.questionTimeLeft === 'number' ? data.questionTimeLeft : null;
    if (question !== (before.question?.id ?? null)) {
      this.answers.reset();
      this.answers.questionTimed(questionTimeLeft);
    }
    switch (type) {
      case 'joinedSession':
      case 'reconnectedToSession':
        if (data?.timeLeft != null) this.countdown.anchorTime(after.timeLeft);
        if (question === (before.question?.id ?? null)) {
          if (questionTimeLeft !== null) this.answers.questionTimed(questionTimeLeft);
          this.answers.rejoined(question);
        }
        return;
      case 'timerChanged':
        this.countdown.follow(after.timeLeft, this.game.inGame);
        return;
      case 'moderatorAnswered':
        this.answers.confirmed(question);
        return;
      case 'sessionError':
        this.answers.refused();
        return;
      case 'sessionEnded':
        if (after.status === TeamGameStatus.finished) {
          this.game.leave();
          this.answers.reset();
          this.countdown.stop();
        }
        return;
      case 'sessionIsActive':
        this.entry.retryPendingJoin();
        return;
    }
  }

  /** A game sound, played only while this device is in the game (or for the game it just left). */
  private async playSound(audio: AudioType, always = false): Promise<void> {
    if (always || this.game.inGame) await this.audioService.playAudio(audio);
  }

  private logFailure(line: string, error: unknown): void {
    debugLog(line, String(error));
  }

  /** The session is over on this device: no game, no sound, no connection, the initial state. */
  protected override onSessionEnd(): void {
    this.entry.leave();
    this.answers.reset();
    this.standings.reset();
    this.countdown.reset();
    this.connection.close();
    this.emit(initialTeamGameState);
  }
}
