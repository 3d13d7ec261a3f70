import { isJsonObject, textForm } from '../../data/models/codec';
import type { EventData } from './teamGameEvents';
import type { TeamGameState } from './TeamGameState';

/** Events that belong to one game; the others (the banner, a server error) apply anywhere. */
const gameEvents: ReadonlySet<string> = new Set([
  'sessionStarted',
  'questionBroadcasted',
  'playerJoined',
  'joinedSession',
  'moderatorAnswered',
  'sessionEnded',
  'timerChanged',
  'moderatorChangedCategory',
  'reconnectedToSession',
]);

/** The server's answers to a start or a join: each opens (or reopens) the game on this device. */
const entryAnswers: ReadonlySet<string> = new Set([
  'sessionStarted',
  'joinedSession',
  'reconnectedToSession',
]);

function named(value: unknown): string | null {
  return value == null || value === '' ? null : textForm(value);
}

function field(data: EventData, key: string, inner: string): unknown {
  const holder = data?.[key];
  return isJsonObject(holder) ? holder[inner] : undefined;
}

/** The team, session and question an event names, where it names them. */
function namesIn(data: EventData): {
  readonly teamId: string | null;
  readonly sessionId: string | null;
  readonly questionId: string | null;
} {
  return {
    teamId: named(data?.teamId) ?? named(field(data, 'player', 'teamId')),
    sessionId:
      named(data?.sessionId) ??
      named(field(data, 'session', 'id')) ??
      named(field(data, 'data', 'id')),
    questionId: named(data?.questionId),
  };
}

/**
 * The game this device plays, as far as it knows it: the team it entered for, the session the
 * server answered with, the questions already played and the one whose verdict was shown. It
 * decides which events are this game's; all else is dropped, so another team's game, a late
 * event of a game gone by, or a verdict for another question never changes the screen.
 */
export class GameOnScreen {
  /** From a start or a join until the device leaves, ends its part or the game ends. */
  inGame = false;
  private teamId: string | null = null;
  private sessionId: string | null = null;
  /** The server answered the start or join. */
  private answered = false;
  private readonly played = new Set<string>();
  private judged: string | null = null;

  /** A start or a join for that team: nothing is known of its game yet. */
  enter(teamId: string | null): void {
    this.inGame = true;
    this.teamId = teamId;
    this.sessionId = null;
    this.answered = false;
    this.played.clear();
    this.judged = null;
  }

  leave(): void {
    this.inGame = false;
  }

  /** Whether an event belongs to the game on screen, given the state it would apply to. */
  admits(state: TeamGameState, type: string, data: EventData): boolean {
    if (!gameEvents.has(type)) return true;
    if (!this.inGame) return false;
    const names = namesIn(data);
    if (names.teamId !== null && this.teamId !== null && names.teamId !== this.teamId) return false;
    const answer = entryAnswers.has(type);
    if (names.sessionId !== null && this.sessionId !== null && names.sessionId !== this.sessionId)
      return answer;
    // Until the server answered, only what names this device's team can be its game's.
    if (!this.answered && !answer && names.teamId === null) return false;
    const shown = state.question?.id ?? null;
    if (type === 'moderatorAnswered')
      return (names.questionId === null || names.questionId === shown) && this.judged !== shown;
    if (type === 'questionBroadcasted') {
      const incoming = named(field(data, 'question', 'id'));
      return incoming === null || incoming === shown || !this.played.has(incoming);
    }
    return true;
  }

  /** An event was applied: what it tells of the game. */
  applied(type: string, data: EventData, before: TeamGameState, after: TeamGameState): void {
    if (entryAnswers.has(type)) {
      this.answered = true;
      const session = namesIn(data).sessionId;
      if (session !== null && session !== this.sessionId) {
        // Another game of the team (the last one ended while this device was away).
        if (this.sessionId !== null) this.played.clear();
        this.sessionId = session;
      }
    }
    const question = before.question?.id;
    if (question !== undefined && after.question?.id !== question) this.played.add(question);
    if (type === 'moderatorAnswered' && after !== before) this.judged = after.question?.id ?? null;
  }
}
