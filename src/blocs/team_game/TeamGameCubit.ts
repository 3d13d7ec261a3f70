import { AnswerDelivery } from './AnswerDelivery';
import {
  answerGiven,
  answerNotSent,
  answerSent,
  timeUpAudio,
  timeUpSounded,
  verdictWaitOver,
} from './answerSteps';
import { BattleStandings } from './BattleStandings';
import { GameConnection } from './GameConnection';
import { GameEntry } from './GameEntry';
import {
  type GameEffect,
  type GameExit,
  type GameFacts,
  type GameStep,
  type GameView,
  noGame,
} from './gameStep';
import { SessionCountdown } from './SessionCountdown';
import {
  type EventData,
  eventTable,
  isGameEventName,
  jsonText,
  moderatorChangedCategory,
} from './teamGameEvents';
import { initialTeamGameState, type TeamGameState } from './TeamGameState';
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
import { teamMembership } from '../team/teamMembership';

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
 * The game a screen opens for the selected team: a ranking game from the team choice (started
 * by the moderator, joined by the others) or from a running-game banner (`joining`: joined by
 * everyone), or a battle's game.
 */
export type GameRequest =
  | { readonly mode: 'ranking'; readonly joining: boolean }
  | { readonly mode: 'battle'; readonly challengeId: string };

export type { GameExit } from './gameStep';

/**
 * The state holder of the live team game on this device: it turns the server's game events
 * into states, sends the game's events for the selected team, and keeps the session clock and
 * its countdown sound.
 *
 * What an event or an answer does is decided in one place: a pure step (`teamGameEvents`,
 * `answerSteps`) given the state and what the holder knows of the game (`GameFacts`: the team
 * entered for, how far the entry went, the session on screen, the question's verdict, this
 * device's answer). The step gives the next state, the next facts and its effects (sounds,
 * sends, clocks, the end of this device's part), which `apply` alone carries out. Its other
 * parts: the connection (`GameConnection`), the entry into a game (`GameEntry`), the answer's
 * sends and waits (`AnswerDelivery`), the session clock (`SessionCountdown`) and the battle
 * standings (`BattleStandings`).
 *
 * Only the moderator's device acts for the team: on any other device an answer (or a time-up)
 * waits for the moderator's answer, and ending the game only leaves it (`endSession`). The role
 * is decided by id once per entry (`enterGame`) and kept in the state (`isModerator`).
 */
export class TeamGameCubit extends SessionCubit<TeamGameState> {
  private readonly audioService: TeamGameAudio;
  private readonly socketService: TeamGameSocket;
  private readonly cacheRepository: Pick<ICacheRepository, 'getUser'>;
  private readonly connection: GameConnection;
  private readonly entry: GameEntry;
  private readonly answers: AnswerDelivery;
  private readonly countdown: SessionCountdown;
  private readonly standings: BattleStandings;
  private facts: GameFacts = noGame;
  /** Tells the screen of the newest `enterGame` where this device's part in the game ended. */
  private exitWaiter: ((exit: GameExit) => void) | null = null;

  constructor(dependencies: TeamGameCubitDependencies) {
    super({ initialState: initialTeamGameState, sessionEnd: dependencies.sessionEnd });
    const { audioService, socketService, cacheRepository, teamRepository } = dependencies;
    this.audioService = audioService;
    void audioService.initialize();
    this.socketService = socketService;
    this.cacheRepository = cacheRepository;
    const operations = this.operations;
    this.connection = new GameConnection(socketService, cacheRepository, operations, {
      onMessage: (message) => this.dispatch(message),
      onLost: () => this.countdown.stop(),
    });
    this.entry = new GameEntry(socketService, cacheRepository, operations, {
      current: () => this.state,
      patch: (changes) => this.patch(changes),
      enter: (teamId) => {
        this.answers.cancelWait();
        this.facts = Object.freeze({
          ...noGame,
          inGame: true,
          teamId,
          pastSessions: this.facts.pastSessions,
        });
      },
      sent: (changes) => {
        if (this.facts.inGame) this.facts = Object.freeze({ ...this.facts, ...changes });
      },
      notEntered: () => this.settle('notEntered'),
      playSound: (audio) => this.playSound(audio),
      logFailure: (line, error) => this.logFailure(line, error),
    });
    this.answers = new AnswerDelivery(socketService);
    this.countdown = new SessionCountdown(audioService);
    this.standings = new BattleStandings(teamRepository, operations, {
      patch: (changes) => this.patch(changes),
      logFailure: (line, error) => this.logFailure(line, error),
    });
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
   * Whether the signed-in user moderates the selected team, decided by id. Once in a game,
   * `state.isModerator` tells.
   */
  async isModerator(): Promise<boolean> {
    const team = this.state.selectedTeam;
    return team !== null && teamMembership.isModerator(team, (await this.signedInUser())?.id);
  }

  /**
   * Selects `team` for the live game and tells whether this device may open its game now: the
   * team's moderator always may (to start it); anybody else only while that team's game runs,
   * and, for a battle, while it runs for that battle (when the server names the battle).
   */
  async mayEnterGame(team: Team, battleId: string | null = null): Promise<boolean> {
    this.onTeamSelected(team);
    if (await this.isModerator()) return true;
    const running = this.runningGameOf(team.id);
    return (
      running !== null &&
      (battleId === null || running.battleId === null || running.battleId === battleId)
    );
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

  /**
   * Opens the selected team's game on this device, deciding once whether it starts or joins:
   * the moderator starts a ranking game opened from the team choice, and a battle's game unless
   * the team's game already runs; everybody else joins. Resolves where this device's part in the
   * game ended: a refusal of the start or join, the team's game no longer running for it, the
   * game's end, leaving it (or entering another), or never getting in.
   */
  async enterGame(request: GameRequest): Promise<GameExit> {
    this.settle('left');
    let waiter: ((exit: GameExit) => void) | null = null;
    const exit = new Promise<GameExit>((resolve) => {
      waiter = resolve;
    });
    this.exitWaiter = waiter;
    const team = this.state.selectedTeam;
    const moderates =
      team !== null && teamMembership.isModerator(team, (await this.signedInUser())?.id);
    // Left, or entered again, meanwhile.
    if (this.exitWaiter !== waiter) return exit;
    if (request.mode === 'ranking') {
      if (request.joining || !moderates) void this.entry.join(null, moderates);
      else void this.entry.start(null, moderates);
    } else if (moderates && (team === null || this.runningGameOf(team.id) === null)) {
      void this.entry.start(request.challengeId, moderates);
    } else {
      void this.entry.join(request.challengeId, moderates);
    }
    return exit;
  }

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
    this.facts = Object.freeze({ ...this.facts, inGame: false, waitsForGame: null, given: null });
    this.answers.cancelWait();
    this.countdown.stop();
    void this.audioService.stopAudio();
    this.settle('left');
  }

  // ---- Playing ----

  /**
   * An answer from the question card, "time_up" when its time ran out, for the question it was
   * given on (the one shown when not named). One answer per question: a repeat, an answer for a
   * question no longer shown, or one without a question on screen changes nothing.
   */
  setAnswer(answer: string, questionId?: string | null): Promise<void> {
    const shown = this.state.question?.id ?? null;
    return this.apply(
      answerGiven(this.view(), answer, questionId === undefined ? shown : questionId),
    );
  }

  /**
   * Records the answer and waits for the moderator's: the moderator's device sends it for the
   * team, naming the question ("No answer" for a time-up); any other device sends nothing.
   */
  nextQuestion(answer: string, questionId: string | null = this.state.question?.id ?? null): void {
    void this.apply(answerGiven(this.view(), answer, questionId, { timeUpShown: true }));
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
    void this.apply(moderatorChangedCategory(this.view(), null));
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

  /** Hands a server event to its step, and carries out what the step asks for. */
  private dispatch(message: SocketMessage): void {
    if (!isGameEventName(message.type)) return;
    const handling = eventTable[message.type];
    debugLog(handling.line);
    if (handling.logsData !== false) debugLog(jsonText(message));
    const raw = message.data;
    if (raw !== null && raw !== undefined && !isJsonObject(raw)) return;
    const data: EventData = raw ?? null;
    let step: GameStep;
    try {
      step = handling.step(this.view(), data);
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
    void this.apply(step);
  }

  // ---- The one interpreter of steps ----

  private view(): GameView {
    return { state: this.state, facts: this.facts };
  }

  /** Takes a step's state and facts and runs its effects; resolves once its sounds are handled. */
  private async apply(step: GameStep): Promise<void> {
    this.facts = step.facts;
    this.emit(step.state);
    const given = this.facts.given;
    if (given === null || given.confirmed) this.answers.cancelWait();
    const pending: Promise<void>[] = [];
    for (const effect of step.effects) {
      const running = this.run(effect);
      if (running) pending.push(running);
    }
    await Promise.all(pending);
  }

  private run(effect: GameEffect): Promise<void> | void {
    switch (effect.kind) {
      case 'sound':
        return this.playSound(effect.audio, true);
      case 'timeUpSound':
        return this.playSound(timeUpAudio, true).then(() =>
          this.apply(timeUpSounded(this.view(), effect.questionId)),
        );
      case 'join':
        try {
          this.socketService.joinTeamSession(effect.payload);
        } catch {
          // The socket went meanwhile; its next "connected" joins again.
        }
        return;
      case 'sendAnswer':
        this.sendAnswer(effect.changes);
        return;
      case 'questionTimed':
        this.answers.questionTimed(effect.timeLeftMs);
        return;
      case 'sessionTime':
        if (effect.follow) this.countdown.follow(effect.timeLeftMs, this.facts.inGame);
        else this.countdown.anchorTime(effect.timeLeftMs);
        return;
      case 'stopCountdown':
        this.countdown.stop();
        return;
      case 'exit':
        this.settle(effect.exit);
        return;
    }
  }

  /** Sends the given answer for the team and follows it until its verdict, or gives up. */
  private sendAnswer(changes: Partial<TeamGameState>): void {
    const given = this.facts.given;
    if (given === null) return;
    let attempt: number;
    try {
      attempt = this.answers.send(given, this.state.selectedTeam);
    } catch (error) {
      if (Object.keys(changes).length > 0) this.patch(changes);
      this.logFailure('❌❌Next Question Cubit❌❌', error);
      void this.apply(answerNotSent(this.view(), this.answers.lastAttempt, error));
      return;
    }
    void this.apply(answerSent(this.view(), attempt, changes));
    this.answers.awaitVerdict(() => void this.apply(verdictWaitOver(this.view(), attempt)));
  }

  /** Tells the screen of the newest entry where this device's part in the game ended. */
  private settle(exit: GameExit): void {
    const waiter = this.exitWaiter;
    this.exitWaiter = null;
    waiter?.(exit);
  }

  private runningGameOf(teamId: string) {
    return this.state.runningGames.find((each) => each.teamId === teamId) ?? null;
  }

  private async signedInUser() {
    try {
      return await this.cacheRepository.getUser();
    } catch {
      return null;
    }
  }

  /** A game sound, played only while this device is in the game unless the step decided it. */
  private async playSound(audio: AudioType, decided = false): Promise<void> {
    if (decided || this.facts.inGame) await this.audioService.playAudio(audio);
  }

  private logFailure(line: string, error: unknown): void {
    debugLog(line, String(error));
  }

  /** The session is over on this device: no game, no sound, no connection, the initial state. */
  protected override onSessionEnd(): void {
    this.entry.leave();
    this.facts = noGame;
    this.answers.cancelWait();
    this.standings.reset();
    this.countdown.reset();
    this.connection.close();
    this.settle('left');
    this.emit(initialTeamGameState);
  }
}
