import { ApiError } from '../ApiError';
import type { BackendStore } from '../BackendStore';
import { battleLengthMs } from '../BattleService';
import { serializerAt } from '../http';
import {
  newPlayedGame,
  type PlayedGame,
  questionAt,
  questionPlan,
  recordAnswer,
} from '../playedGame';
import type { QuestionRecord } from '../questionBank';
import { fixedPlan, pinnedQuestions } from '../questionPlan';
import type { BattleRecord, TeamRecord } from '../records';
import { categoriesLeft, type GamePlayer, type Serializer } from '../serializers';
import { isTeamMember, requireModerator } from '../TeamService';
import { asBody, type Body, requiredAnswer } from '../validation';
import { defaultGameTimings, type GameTimings, withTimings } from './GameTimings';
import type { GameClient, GameTransport } from './GameTransport';

/** The session's clock speaks once a second. */
const tickMs = 1000;

/** Each question gives this long for an answer, counted from its broadcast. */
export const questionMs = 30_000;

/** The rooms of the games; a socket is in at most one. */
export const GAME_ROOM_PREFIX = 'team:';

/** The moderator's answer to one question, as the room heard it. */
interface Verdict {
  readonly answer: string;
  readonly questionId: string;
  readonly isCorrect: boolean;
}

interface LivePlayer {
  readonly id: string;
  readonly name: string;
  readonly teamId: string;
  socketId: string;
  readonly isModerator: boolean;
  readonly joinedAt: string;
  readonly avatarUrl: string;
}

interface LiveGame extends PlayedGame {
  readonly teamId: string;
  readonly code: string;
  readonly room: string;
  readonly moderatorId: string;
  readonly player: GamePlayer;
  readonly serializer: Serializer;
  readonly startedAtMs: number;
  readonly deadlineMs: number;
  /** By user id, in the order they joined. */
  readonly players: Map<string, LivePlayer>;
  /** The question last broadcast; none until two players are in. */
  shownQuestion: QuestionRecord | null;
  /** When the shown question was broadcast. */
  shownAtMs: number;
  /**
   * The answer of each question asked, by question id, as it was last asked: once the plan starts
   * over, a question asked again is a new question with an answer of its own.
   */
  readonly verdicts: Map<string, Verdict>;
  /** The shown question has its answer; the next one follows after the answer delay. */
  answered: boolean;
  /** The shown question opened a new category, and no device has confirmed the change yet. */
  categoryChangePending: boolean;
  ticker: ReturnType<typeof setInterval> | null;
  nextQuestionTimer: ReturnType<typeof setTimeout> | null;
}

/** What a test reads of a running game. */
export interface LiveGameSnapshot {
  readonly teamId: string;
  readonly sessionId: string;
  readonly gameMode: string;
  readonly battleId: string | null;
  readonly players: readonly string[];
  /** The shown question as the devices got it, accepted answer included. */
  readonly question: Record<string, unknown> | null;
  readonly answered: boolean;
  readonly categoryChangePending: boolean;
  readonly timeLeft: number;
  readonly totalScore: number;
}

function text(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The game server's part of the live team game: one game per team, played by the team's members
 * (known by user id, whatever socket they use), led by the team's moderator, who alone starts,
 * answers for the team and ends the game. Every refusal goes back to the sender alone as
 * "sessionError".
 */
export class LiveGameService {
  private readonly games = new Map<string, LiveGame>();
  private timings: GameTimings;
  private started = 0;
  /** The questions every later game asks, in order and then again; none: the solo plan. */
  private pinnedPlan: readonly QuestionRecord[] | null = null;

  constructor(
    private readonly store: BackendStore,
    private readonly transport: GameTransport,
    private readonly initialTimings: GameTimings = defaultGameTimings,
  ) {
    this.timings = initialTimings;
  }

  /**
   * Tells a socket which games of the user's teams run, one "sessionIsActive" per team game (one
   * saying none runs when there is none): the answer to a join that names no team, and what a
   * player who has just joined a team by code is told.
   */
  tellActivity(socketId: string, userId: string): void {
    for (const activity of this.activitiesFor(userId))
      this.transport.toSocket(socketId, 'sessionIsActive', activity);
  }

  /** The client events and what each does. */
  private readonly handlers: Readonly<Record<string, (client: GameClient, body: Body) => void>> = {
    startSession: (client, body) => this.startRanking(client, body),
    startAdminBattleSession: (client, body) => this.startBattle(client, body),
    joinSession: (client, body) => this.join(client, body),
    submitModeratorAnswer: (client, body) => this.answer(client, body),
    changeCategory: (client, body) => this.changeCategory(client, body),
    endSession: (client, body) => this.endByModerator(client, body),
  };

  handle(client: GameClient, event: string, payload: unknown): void {
    if (!Object.prototype.hasOwnProperty.call(this.handlers, event)) return;
    try {
      this.handlers[event](client, asBody(payload));
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      this.transport.toSocket(client.socketId, 'sessionError', { message: error.message });
    }
  }

  /** Replaces the pace of the games started from now on (the answer delay applies at once). */
  configure(changes: Partial<Record<string, unknown>>): GameTimings {
    this.timings = withTimings(this.timings, changes);
    return this.timings;
  }

  get currentTimings(): GameTimings {
    return this.timings;
  }

  /**
   * Every game started from now on asks these bank questions in this order, and then again from
   * the first; null goes back to the solo plan.
   */
  pinPlan(questionIds: readonly string[] | null): void {
    this.pinnedPlan = pinnedQuestions(this.store.questions, questionIds);
  }

  /** Drops every game without a word to the devices, and goes back to the starting pace and plan. */
  reset(): void {
    for (const game of this.games.values()) this.stopTimers(game);
    this.games.clear();
    this.timings = this.initialTimings;
    this.pinnedPlan = null;
  }

  /** Stops every timer, so a closing server leaves nothing behind. */
  close(): void {
    this.reset();
  }

  snapshot(teamId: string): LiveGameSnapshot | null {
    const game = this.games.get(teamId);
    if (!game) return null;
    return {
      teamId,
      sessionId: game.id,
      gameMode: game.player.gameMode,
      battleId: game.player.battleId,
      players: [...game.players.keys()],
      question: game.shownQuestion && game.serializer.question(game.shownQuestion),
      answered: game.answered,
      categoryChangePending: game.categoryChangePending,
      timeLeft: this.timeLeft(game),
      totalScore: game.totalScore,
    };
  }

  // ---- Entering a game ----

  /**
   * The moderator's start of a ranking game; with the team's ranking game already running (the
   * moderator left its screen and comes back through the team choice) it takes the moderator
   * back into that game, as a battle start does.
   */
  private startRanking(client: GameClient, body: Body): void {
    const team = this.teamFor(client, body, 'teamId');
    requireModerator(team, client.userId, 'start a game');
    const running = this.games.get(team.id);
    if (running) {
      if (running.player.battleId !== null)
        throw ApiError.conflict('A game is already running for this team');
      this.enter(client, running);
      return;
    }
    this.begin(client, team, null);
  }

  /**
   * A moderator opening the battle screen: starts the battle's game, or, when the team's battle
   * game already runs (or the screen came from the running-game banner with no battle id), takes
   * the moderator back into it.
   */
  private startBattle(client: GameClient, body: Body): void {
    const team = this.teamFor(client, body, 'teamId');
    requireModerator(team, client.userId, 'start a battle game');
    const battleId = text(body, 'challengeId');
    const running = this.games.get(team.id);
    if (running) {
      if (battleId === null || battleId === running.player.battleId) {
        this.enter(client, running);
        return;
      }
      throw ApiError.conflict('Another game is running for this team');
    }
    if (battleId === null) throw ApiError.notFound('No battle game is running for this team');
    const battle = this.store.battles.find(battleId);
    if (!battle) throw ApiError.notFound('Battle not found');
    if (!battle.teamIds.includes(team.id))
      throw ApiError.forbidden('Your team does not play in this battle');
    this.store.battles.requirePlayable(battle, team.id);
    this.begin(client, team, battle);
  }

  private join(client: GameClient, body: Body): void {
    // A device joins on every connect, before any team is chosen too: it learns what runs.
    if (text(body, 'teamId') === null && text(body, 'sessionCode') === null) {
      this.tellActivity(client.socketId, client.userId);
      return;
    }
    const team = this.teamFor(client, body, 'teamId');
    const game = this.games.get(team.id);
    if (!game) {
      // Nothing to join (a device rejoining after the game ended): it only learns that.
      this.transport.toSocket(client.socketId, 'sessionIsActive', this.teamActivity(team.id));
      return;
    }
    const battleId = text(body, 'challengeId');
    if (battleId !== null && battleId !== game.player.battleId)
      throw ApiError.badRequest('Your team is not playing this battle now');
    this.enter(client, game);
  }

  private begin(client: GameClient, team: TeamRecord, battle: BattleRecord | null): void {
    if (team.members.length < 2)
      throw ApiError.badRequest('A team needs at least two members to play');
    // Games start in turn with another category, so two in a row do not open alike.
    const plan = this.pinnedPlan
      ? fixedPlan(this.pinnedPlan)
      : questionPlan(this.store, this.started);
    this.started += 1;
    const startedAtMs = Date.now();
    const lengthMs = battle ? battleLengthMs(battle) : this.timings.sessionMs;
    const game: LiveGame = {
      ...newPlayedGame(`team-session-${this.started}`, plan, this.store.now().toISOString()),
      teamId: team.id,
      code: team.inviteCode,
      room: `${GAME_ROOM_PREFIX}${team.id}`,
      moderatorId: team.moderatorId,
      player: {
        playerType: 'team',
        playerId: team.id,
        gameMode: battle?.gameMode ?? 'ranking',
        battleId: battle?.id ?? null,
        plannedSeconds: Math.round(lengthMs / 1000),
      },
      serializer: serializerAt(client.baseUrl, this.store),
      startedAtMs,
      deadlineMs: startedAtMs + lengthMs,
      players: new Map(),
      shownQuestion: null,
      shownAtMs: startedAtMs,
      verdicts: new Map(),
      answered: false,
      categoryChangePending: false,
      ticker: null,
      nextQuestionTimer: null,
    };
    this.games.set(team.id, game);
    this.addPlayer(game, client);
    this.transport.toSocket(client.socketId, 'sessionStarted', {
      ...this.names(game),
      session: this.session(game),
    });
    game.ticker = setInterval(() => this.tick(game), tickMs);
    this.announce(team.id);
  }

  /**
   * A join of a running game. A newcomer is added and the room hears of it; a player back on a
   * new socket (a lost connection) resumes where the game is; a player on the same socket (the
   * game screen opened again) is told the game as it stands.
   */
  private enter(client: GameClient, game: LiveGame): void {
    const known = game.players.get(client.userId);
    if (!known) {
      const player = this.addPlayer(game, client);
      this.transport.toSocket(client.socketId, 'joinedSession', this.joinedPayload(game, player));
      this.transport.toRoom(game.room, 'playerJoined', this.presence(game, player));
      if (game.players.size >= 2 && game.shownQuestion === null) this.broadcastQuestion(game);
      return;
    }
    this.transport.joinRoom(client.socketId, game.room);
    if (known.socketId !== client.socketId) {
      known.socketId = client.socketId;
      this.transport.toSocket(client.socketId, 'reconnectedToSession', {
        ...this.names(game),
        question: game.shownQuestion && game.serializer.question(game.shownQuestion),
        session: this.session(game),
        timeLeft: this.timeLeft(game),
        questionTimeLeft: this.questionTimeLeft(game),
      });
    } else {
      this.transport.toSocket(client.socketId, 'joinedSession', this.joinedPayload(game, known));
    }
    this.transport.toSocket(client.socketId, 'playerJoined', this.presence(game, known));
  }

  private addPlayer(game: LiveGame, client: GameClient): LivePlayer {
    const user = this.store.accounts.findUser(client.userId);
    const player: LivePlayer = {
      id: client.userId,
      name: user?.username ?? '',
      teamId: game.teamId,
      socketId: client.socketId,
      isModerator: client.userId === game.moderatorId,
      joinedAt: this.store.now().toISOString(),
      avatarUrl: game.serializer.url(user?.avatarUrl ?? null) ?? '',
    };
    game.players.set(player.id, player);
    this.transport.joinRoom(client.socketId, game.room);
    return player;
  }

  private joinedPayload(game: LiveGame, player: LivePlayer) {
    return {
      ...this.names(game),
      player: { ...player },
      question: game.shownQuestion && game.serializer.question(game.shownQuestion),
      session: this.session(game),
      timeLeft: this.timeLeft(game),
      questionTimeLeft: this.questionTimeLeft(game),
    };
  }

  private presence(game: LiveGame, player: LivePlayer) {
    return {
      ...this.names(game),
      player: { ...player },
      players: [...game.players.values()].map((each) => ({ ...each })),
      totalPlayers: game.players.size,
    };
  }

  // ---- Playing ----

  private broadcastQuestion(game: LiveGame): void {
    game.nextQuestionTimer = null;
    const question = questionAt(game, game.position);
    const previous = game.shownQuestion;
    game.categoryChangePending = previous !== null && previous.categoryId !== question.categoryId;
    game.shownQuestion = question;
    game.shownAtMs = Date.now();
    game.answered = false;
    game.verdicts.delete(question.id);
    this.transport.toRoom(game.room, 'questionBroadcasted', {
      ...this.names(game),
      question: game.serializer.question(question),
      session: this.session(game),
      questionTimeLeft: questionMs,
    });
  }

  private answer(client: GameClient, body: Body): void {
    const game = this.requireGame(this.teamFor(client, body, 'teamId'));
    requireModerator(game, client.userId, 'answer for the team');
    const questionId = text(body, 'questionId');
    const answer = requiredAnswer(body);
    const shown = game.shownQuestion;
    const isShown = shown !== null && questionId === shown.id;
    const given = questionId === null ? undefined : game.verdicts.get(questionId);
    // A device that lost the verdict sends its answer again: it hears the verdict again, alone,
    // and nothing is counted twice. An answer to a question gone by changes nothing. A question
    // asked again once the plan started over is open until it gets its own answer.
    if (given && given.answer === answer && (!isShown || game.answered)) {
      if (isShown)
        this.transport.toSocket(client.socketId, 'moderatorAnswered', {
          ...this.names(game),
          ...given,
        });
      return;
    }
    if (shown === null || questionId !== shown.id)
      throw ApiError.badRequest('This question is not the one being played');
    if (game.answered) throw ApiError.conflict('This question has already been answered');
    const recorded = recordAnswer(game, answer, this.store.now().toISOString());
    game.answered = true;
    const verdict: Verdict = {
      answer: recorded.playerAnswer,
      questionId: shown.id,
      isCorrect: recorded.isCorrect,
    };
    game.verdicts.set(shown.id, verdict);
    this.transport.toRoom(game.room, 'moderatorAnswered', { ...this.names(game), ...verdict });
    game.nextQuestionTimer = setTimeout(
      () => this.broadcastQuestion(game),
      this.timings.answerDelayMs,
    );
  }

  /** Every device sends the change when its animation ends; the room hears the first one. */
  private changeCategory(client: GameClient, body: Body): void {
    const game = this.games.get(this.teamFor(client, body, 'teamId').id);
    if (!game || !game.categoryChangePending) return;
    game.categoryChangePending = false;
    this.transport.toRoom(game.room, 'moderatorChangedCategory', this.names(game));
  }

  private endByModerator(client: GameClient, body: Body): void {
    const game = this.requireGame(this.teamFor(client, body, 'team_id'));
    requireModerator(game, client.userId, 'end the game');
    this.finish(game);
  }

  private tick(game: LiveGame): void {
    this.dropFormerMembers(game);
    const timeLeft = this.timeLeft(game);
    this.transport.toRoom(game.room, 'timerChanged', { ...this.names(game), timeLeft });
    if (timeLeft === 0) this.finish(game);
  }

  /** Ends a game for everyone in it, once, and counts its score for the team (and battle). */
  private finish(game: LiveGame): void {
    if (this.games.get(game.teamId) !== game) return;
    this.stopTimers(game);
    this.games.delete(game.teamId);
    const now = this.store.now().toISOString();
    game.status = 'completed';
    game.endTime = now;
    game.updatedAt = now;
    this.store.standings.recordTeamGame(game.teamId, game.totalScore, game.player.battleId);
    this.transport.toRoom(game.room, 'sessionEnded', {
      ...this.names(game),
      data: game.serializer.gameResult(game, game.player),
    });
    this.transport.clearRoom(game.room);
    this.announce(game.teamId);
  }

  private stopTimers(game: LiveGame): void {
    if (game.ticker !== null) clearInterval(game.ticker);
    if (game.nextQuestionTimer !== null) clearTimeout(game.nextQuestionTimer);
    game.ticker = null;
    game.nextQuestionTimer = null;
  }

  /**
   * A player the team no longer has (removed, or gone of their own accord) is out of its game:
   * their socket hears no more of it, and a join of theirs is refused.
   */
  private dropFormerMembers(game: LiveGame): void {
    const team = this.store.teams.find(game.teamId);
    for (const player of [...game.players.values()]) {
      if (team && team.isActive && isTeamMember(team, player.id)) continue;
      game.players.delete(player.id);
      this.transport.leaveRoom(player.socketId, game.room);
      // The game goes on, but no longer for them.
      for (const socketId of this.transport.socketsOf(player.id))
        this.transport.toSocket(socketId, 'sessionIsActive', {
          isActive: false,
          gameMode: game.player.gameMode,
          teamId: game.teamId,
        });
    }
  }

  // ---- Shared ----

  /** What every event of a game carries, so a device tells its own game's events from others'. */
  private names(game: LiveGame): { teamId: string; sessionId: string } {
    return { teamId: game.teamId, sessionId: game.id };
  }

  /** What is left of the shown question's time; the full time before the first question. */
  private questionTimeLeft(game: LiveGame): number {
    if (game.shownQuestion === null) return questionMs;
    return Math.max(0, questionMs - (Date.now() - game.shownAtMs));
  }

  private timeLeft(game: LiveGame): number {
    return Math.max(0, game.deadlineMs - Date.now());
  }

  private session(game: LiveGame): Record<string, unknown> {
    return {
      ...game.serializer.playedSession(game, game.player),
      game_mode: game.player.gameMode,
      competitive_battle_id: game.player.battleId,
      total_wrong_score: game.totalWrongScore,
      wrong_streak: game.wrongStreak,
      pub_quiz_streak: game.pubQuizStreak,
      categories_left: categoriesLeft(game),
      code: game.code,
    };
  }

  /** The team named by `key`, which the sender must belong to; its session code must match. */
  private teamFor(client: GameClient, body: Body, key: string): TeamRecord {
    const teamId = text(body, key);
    const team = teamId === null ? undefined : this.store.teams.find(teamId);
    if (!team || !team.isActive) throw ApiError.notFound('Team not found');
    if (!isTeamMember(team, client.userId))
      throw ApiError.forbidden('You are not a member of this team');
    const code = text(body, 'sessionCode');
    if (code !== null && code.toUpperCase() !== team.inviteCode)
      throw ApiError.badRequest('This session code does not belong to the team');
    return team;
  }

  private requireGame(team: TeamRecord): LiveGame {
    const game = this.games.get(team.id);
    if (!game) throw ApiError.badRequest('No game is running for this team');
    return game;
  }

  /**
   * Whether the team's game runs, for the running-game banner. A battle game names its battle,
   * so the banner can join that very battle.
   */
  private teamActivity(teamId: string): Record<string, unknown> {
    const game = this.games.get(teamId);
    if (!game) return { isActive: false, gameMode: 'ranking', teamId };
    return {
      isActive: true,
      gameMode: game.player.gameMode,
      teamId,
      ...(game.player.battleId === null ? {} : { challengeId: game.player.battleId }),
    };
  }

  /** The running games of the user's teams, oldest first; one saying none runs when none does. */
  private activitiesFor(userId: string): Record<string, unknown>[] {
    const running = [...this.games.values()]
      .filter((game) => {
        const team = this.store.teams.find(game.teamId);
        return team !== undefined && team.isActive && isTeamMember(team, userId);
      })
      .sort((a, b) => a.startedAtMs - b.startedAtMs);
    if (running.length === 0) return [{ isActive: false, gameMode: 'ranking' }];
    return running.map((game) => this.teamActivity(game.teamId));
  }

  /** Tells every connected member of the team whether the team's game runs now. */
  private announce(teamId: string): void {
    const team = this.store.teams.find(teamId);
    if (!team) return;
    const activity = this.teamActivity(teamId);
    for (const member of team.members)
      for (const socketId of this.transport.socketsOf(member.userId))
        this.transport.toSocket(socketId, 'sessionIsActive', activity);
  }
}
