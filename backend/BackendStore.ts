import { AccountService, hashPassword, type MailCatcher } from './AccountService';
import { BattleService } from './BattleService';
import { NotificationService } from './NotificationService';
import { categories, difficultyLevels, questionBank } from './questionBank';
import { type RandomKind, type RandomSource, randomSource } from './random';
import { buildSeed, type SeedData } from './seed';
import { SoloGameService } from './SoloGameService';
import { StandingsService } from './StandingsService';
import { TeamService } from './TeamService';
import { UploadStore } from './UploadStore';
import type { World } from './World';

export interface BackendStoreOptions {
  /** The clock behind every "now" of the store; the real time unless a test fixes it. */
  readonly now?: () => Date;
  /** Where the e-mails the stand-in would send go; nowhere unless given. */
  readonly mail?: MailCatcher;
  /**
   * "seeded" (the default here, for tests that build a store of their own): every store hands
   * out the same tokens, salts, invite and reset codes in the same order. "secure": the
   * platform's cryptographic randomness, for anything a person or a browser can reach.
   */
  readonly random?: RandomKind;
}

/**
 * The stand-in's whole in-memory state. Every instance starts from the same seed and shares
 * nothing with other instances, so each test can have a world of its own.
 */
export class BackendStore {
  readonly now: () => Date;
  readonly uploads = new UploadStore();
  readonly accounts: AccountService;
  readonly notifications: NotificationService;
  readonly teams: TeamService;
  readonly battles: BattleService;
  readonly standings: StandingsService;
  readonly solo: SoloGameService;
  readonly categories = categories;
  readonly questions = questionBank;
  readonly difficultyLevels = difficultyLevels;

  private readonly random: RandomSource;
  private readonly codes: RandomSource;
  private readonly world: World;
  private readonly counters = new Map<string, number>();
  private readonly resetSteps: (() => void)[] = [];

  constructor(options: BackendStoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.random = randomSource(options.random ?? 'seeded', 0x5eed0001);
    this.codes = randomSource(options.random ?? 'seeded', 0x5eed0002);
    const counters = this.counters;
    const world: World = {
      data: this.freshSeed(),
      categories,
      questions: questionBank,
      random: this.random,
      codes: this.codes,
      now: () => this.now(),
      nowIso: () => this.now().toISOString(),
      nextId: (prefix) => {
        const next = (counters.get(prefix) ?? 0) + 1;
        counters.set(prefix, next);
        return `${prefix}-${next}`;
      },
      onReset: (step) => this.onReset(step),
    };
    this.world = world;
    world.onReset(() => this.uploads.clear());
    this.accounts = new AccountService(world, this.uploads, options.mail);
    this.notifications = new NotificationService(world);
    this.teams = new TeamService(world, this.accounts, this.notifications);
    this.standings = new StandingsService(world);
    this.battles = new BattleService(
      world,
      this.teams,
      this.notifications,
      difficultyLevels,
      this.standings,
      (userId) => this.accounts.findUser(userId)?.timezone ?? null,
    );
    this.solo = new SoloGameService(world, this.standings);
  }

  /**
   * Puts the whole store back to the state it started in, so that tests need not run in any
   * order: the seeded rows (dated from the clock's now), the id counters and the random sequences,
   * then every part that joined with `onReset` (sessions, reset codes, uploads, solo sessions and
   * plans, live games). Every bearer token issued so far stops working.
   */
  reset(): void {
    this.random.restart();
    this.codes.restart();
    Object.assign(this.world.data, this.freshSeed());
    for (const step of this.resetSteps) step();
  }

  /**
   * Joins a part with state of its own outside the store's services, such as the live-game
   * server, to `reset`. Services built on the store's world join through `world.onReset`.
   */
  onReset(step: () => void): void {
    this.resetSteps.push(step);
  }

  /** The seeded rows, and the id counters set to count on from them. */
  private freshSeed(): SeedData {
    const data = buildSeed(this.now(), (password) => hashPassword(this.random, password));
    this.counters.clear();
    this.counters.set('user', data.users.length);
    this.counters.set('team', data.teams.length);
    this.counters.set('battle', data.battles.length);
    this.counters.set('notification', data.notifications.length);
    return data;
  }

  /** The signed-in user behind a bearer token, or null for a missing or unknown one. */
  userIdForToken(token: string): string | null {
    return this.accounts.userIdForToken(token);
  }
}
