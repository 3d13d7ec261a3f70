import type { TeamGameState } from './TeamGameState';
import { copyState } from '../../core/cubit';
import type { AudioType } from '../../core/utils/enums/AudioType';

/** This device's answer for the question on screen. */
export interface GivenAnswer {
  readonly questionId: string;
  readonly answer: string;
  /** Went out at least once (only the moderator's device sends). */
  readonly sent: boolean;
  readonly confirmed: boolean;
  /** The send it went out with last; 0 before any. */
  readonly attempt: number;
}

/**
 * Where this device's part in a live game ended: the server refused its start or join; the team's
 * game is not running for it any more (a removed member); the game finished; the user left it (or
 * entered another, or the session ended); or it never got in (a team too small, a send failure).
 */
export type GameExit = 'refused' | 'notRunning' | 'finished' | 'left' | 'notEntered';

/**
 * What the holder knows of the game on this device beyond its state, handed to every step: the
 * team it entered for, how far the entry went, the session the server answered with (and those it
 * left behind), and what became of the question on screen and of this device's answer to it.
 */
export interface GameFacts {
  /** From a start or a join until the device leaves, ends its part or the game ends. */
  readonly inGame: boolean;
  readonly teamId: string | null;
  /** "preparing": the start's loading steps; "sent": no answer yet; "answered": in the game. */
  readonly entry: 'preparing' | 'sent' | 'answered';
  /** A join sent while no game of the team ran: it goes again once that game starts. */
  readonly waitsForGame: { readonly challengeId: string | null } | null;
  /** The session the server answered the entry with. */
  readonly sessionId: string | null;
  /** Sessions once on screen here and then replaced: a reply naming one is out of date. */
  readonly pastSessions: readonly string[];
  /** The question on screen has its verdict. */
  readonly judged: boolean;
  /**
   * Questions of this session that were on screen and gave way to another, each until it is
   * asked again: a reply bringing one back is out of date.
   */
  readonly passed: readonly string[];
  readonly given: GivenAnswer | null;
}

export const noGame: GameFacts = Object.freeze({
  inGame: false,
  teamId: null,
  entry: 'preparing',
  waitsForGame: null,
  sessionId: null,
  pastSessions: Object.freeze([]),
  judged: false,
  passed: Object.freeze([]),
  given: null,
});

/** What a step asks the holder to do beyond its new state; the holder runs them in order. */
export type GameEffect =
  | { readonly kind: 'sound'; readonly audio: AudioType }
  /** The time-up's wrong-answer sound; once it was handled, `timeUpSounded` decides the send. */
  | { readonly kind: 'timeUpSound'; readonly questionId: string }
  | { readonly kind: 'join'; readonly payload: Readonly<Record<string, unknown>> }
  /** Sends the given answer for the team; `changes` go out with the state of its outcome. */
  | { readonly kind: 'sendAnswer'; readonly changes: Partial<TeamGameState> }
  /** Another question is on screen; the server told its time left, or it has its full time. */
  | { readonly kind: 'questionTimed'; readonly timeLeftMs: number | null }
  | { readonly kind: 'sessionTime'; readonly timeLeftMs: number; readonly follow: boolean }
  | { readonly kind: 'stopCountdown' }
  | { readonly kind: 'exit'; readonly exit: GameExit };

/** The state and the facts a step decides from. */
export interface GameView {
  readonly state: TeamGameState;
  readonly facts: GameFacts;
}

/** Where a step leaves the game: its next state and facts, and what the holder must do. */
export interface GameStep extends GameView {
  readonly effects: readonly GameEffect[];
}

/** Nothing changes. */
export const unchanged = (game: GameView): GameStep => ({ ...game, effects: [] });

/** A step with the state's `changes`, the facts' `facts` and `effects`. */
export function stepTo(
  game: GameView,
  changes: Partial<TeamGameState> | null,
  facts: Partial<GameFacts> = {},
  effects: readonly GameEffect[] = [],
): GameStep {
  return {
    state: changes === null ? game.state : copyState(game.state, changes),
    facts:
      Object.keys(facts).length === 0 ? game.facts : Object.freeze({ ...game.facts, ...facts }),
    effects,
  };
}

/** `list` with `id` added at its end, once. */
export function withId(list: readonly string[], id: string | null | undefined): readonly string[] {
  if (id == null || list.includes(id)) return list;
  return Object.freeze([...list, id]);
}

/** `list` without `id`. */
export function withoutId(list: readonly string[], id: string): readonly string[] {
  return list.includes(id) ? Object.freeze(list.filter((each) => each !== id)) : list;
}
