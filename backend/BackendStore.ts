import { AccountService, hashPassword } from './AccountService';
import { BattleService } from './BattleService';
import { NotificationService } from './NotificationService';
import { categories, difficultyLevels, questionBank } from './questionBank';
import { SeededRandom } from './random';
import { buildSeed } from './seed';
import { SoloGameService } from './SoloGameService';
import { StandingsService } from './StandingsService';
import { TeamService } from './TeamService';
import { UploadStore } from './UploadStore';
import type { World } from './World';

export interface BackendStoreOptions {
  /** The clock behind every "now" of the store; the real time unless a test fixes it. */
  readonly now?: () => Date;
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

  constructor(options: BackendStoreOptions = {}) {
    this.now = options.now ?? (() => new Date());
    const random = new SeededRandom(0x5eed0001);
    const data = buildSeed(this.now(), (password) => hashPassword(random, password));
    const counters = new Map<string, number>([
      ['user', data.users.length],
      ['team', data.teams.length],
      ['battle', data.battles.length],
      ['notification', data.notifications.length],
    ]);
    const world: World = {
      data,
      categories,
      questions: questionBank,
      random,
      now: () => this.now(),
      nowIso: () => this.now().toISOString(),
      nextId: (prefix) => {
        const next = (counters.get(prefix) ?? 0) + 1;
        counters.set(prefix, next);
        return `${prefix}-${next}`;
      },
    };
    this.accounts = new AccountService(world, this.uploads);
    this.notifications = new NotificationService(world);
    this.teams = new TeamService(world, this.accounts, this.notifications);
    this.battles = new BattleService(world, this.teams, this.notifications, difficultyLevels);
    this.standings = new StandingsService(world);
    this.solo = new SoloGameService(world, this.standings);
  }

  /** The signed-in user behind a bearer token, or null for a missing or unknown one. */
  userIdForToken(token: string): string | null {
    return this.accounts.userIdForToken(token);
  }
}
