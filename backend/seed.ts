import type {
  AvatarRecord,
  BattleRecord,
  NamedRecord,
  NotificationRecord,
  ScoreLine,
  TeamRecord,
  UserRecord,
} from './records';

/** The account documented for local runs and used by the tests. */
export const demoAccount = Object.freeze({
  email: 'demo@corvane.test',
  password: 'Corvane123!',
});

/** Every other seeded account signs in with this password too. */
export const seededPassword = demoAccount.password;

/**
 * One call's result, with lists for the records and nested maps for the standings. An inner map
 * holds just the players or teams that have a score, so a missing id means no standing rather than
 * a score of zero.
 */
export interface SeedData {
  users: UserRecord[];
  avatars: AvatarRecord[];
  countries: NamedRecord[];
  jobTypes: NamedRecord[];
  teams: TeamRecord[];
  battles: BattleRecord[];
  notifications: NotificationRecord[];
  /** Month ("YYYY-MM") to user id to standing. */
  soloScores: Map<string, Map<string, ScoreLine>>;
  /** Month ("YYYY-MM") to team id to standing. */
  teamScores: Map<string, Map<string, ScoreLine>>;
  /** Battle id to team id to standing. */
  battleScores: Map<string, Map<string, ScoreLine>>;
}

/**
 * Passed in by the caller, so the seed itself doesn't depend on a hashing scheme. It has to be
 * synchronous, because buildSeed uses the salt and hash straight away.
 */
export type PasswordHasher = (password: string) => { salt: string; hash: string };

/**
 * Both units are in milliseconds, to match the getTime() value they are added to.
 */
const hour = 60 * 60 * 1000;
const day = 24 * hour;

/**
 * The month ("YYYY-MM") a moment falls in, in the stand-in's own time zone: the one its devices
 * share in tests and in the demo, so the month a device shows is the month counted here.
 */
export function monthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The first day of the month `back` months before the month of `now`. */
function monthStart(now: Date, back: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - back, 1);
}

/**
 * The months the seeded standings cover, as "YYYY-MM", and how many months back from this one
 * each lies: this month, the one before, and the last December before that one (so stepping back
 * from any month crosses a year into a board of every player); and the nearest month back
 * without any standings. The three are distinct on every date, January included. Tests read
 * what they expect from here, so the seed and its tests agree on any day.
 */
export function seededStandingMonths(now: Date) {
  // December of last year lies as many months back as this month's number (3 in March); in
  // January that is last month itself, so the board takes the December a year before.
  const decemberBack = now.getMonth() + 1 + (now.getMonth() === 0 ? 12 : 0);
  const monthsBack = { thisMonth: 0, lastMonth: 1, lastDecember: decemberBack };
  const covered = Object.values(monthsBack);
  let emptyMonthsBack = 1;
  while (covered.includes(emptyMonthsBack)) emptyMonthsBack++;
  return {
    thisMonth: monthKey(monthStart(now, 0)),
    lastMonth: monthKey(monthStart(now, 1)),
    lastDecember: monthKey(monthStart(now, decemberBack)),
    monthsBack,
    emptyMonthsBack,
  };
}

/**
 * A row's position decides the account's id: the first row becomes user-1, the tenth user-10.
 * Teams, battles, notifications and scores name these ids, so inserting or reordering rows would
 * hand them to other people; add new rows at the end. The last number is a 1-based place in
 * avatarNames, and null means no picture.
 */
const people: readonly [string, string, string | null, string, string, string, number | null][] = [
  // username, e-mail local part, nickname, country, job category, seniority, avatar
  ['Demo Player', 'demo', 'Demo', 'Netherlands', 'Engineering', '3-5 years', 1],
  ['Amira Haddad', 'amira.haddad', 'Amira', 'Germany', 'Research & Development', '5-10 years', 2],
  ['Lucas Meyer', 'lucas.meyer', null, 'Switzerland', 'Production', '1-3 years', 3],
  ['Sofia Rossi', 'sofia.rossi', 'Sofi', 'Italy', 'Quality Assurance', '3-5 years', 4],
  ['Kwame Mensah', 'kwame.mensah', 'Kwame', 'Ghana', 'Supply Chain', '10+ years', 5],
  ['Yuki Tanaka', 'yuki.tanaka', 'Yuki', 'Japan', 'Marketing', '0-1 years', 6],
  ['Noah Jansen', 'noah.jansen', 'Noah', 'Netherlands', 'Finance', '5-10 years', null],
  ['Priya Nair', 'priya.nair', 'Priya', 'India', 'Research & Development', '1-3 years', 7],
  ['Mateo Garcia', 'mateo.garcia', 'Teo', 'Spain', 'Production', '3-5 years', 8],
  ['Emma Larsen', 'emma.larsen', 'Emma', 'Denmark', 'Human Resources', '0-1 years', 9],
];

/**
 * Each row holds name, category and description. The position plus one serves as both the avatar's
 * id and its picture number, so moving a row also changes which name goes with the picture a
 * person already has.
 */
const avatarNames: readonly [string, string, string][] = [
  ['Captain Blue', 'explorers', 'A calm captain who knows every current'],
  ['Violet Voyager', 'explorers', 'Always first to spot a new island'],
  ['Sunny Sailor', 'explorers', 'Brings good weather wherever they go'],
  ['Reef Ranger', 'nature', 'Keeps the coral gardens healthy'],
  ['Coral Scout', 'nature', 'Maps the reef one question at a time'],
  ['Sky Diver', 'nature', 'Dives deep for the hardest answers'],
  ['Golden Gull', 'creatures', 'Never misses a pop quiz'],
  ['Pink Puffer', 'creatures', 'Small, quick and surprisingly sharp'],
  ['Harbour Hero', 'creatures', 'Guides every team safely home'],
  ['Deep Diver', 'creatures', 'Comfortable in the deepest waters'],
  ['Tide Turner', 'explorers', 'Turns a losing game around'],
  ['Lighthouse Keeper', 'nature', 'Lights the way for the whole team'],
];

/**
 * People store a country by name, not by id, so a name used in the people table should be spelled
 * the same here. The order sets the ids.
 */
const countryNames = [
  'Belgium',
  'Denmark',
  'France',
  'Germany',
  'Ghana',
  'India',
  'Italy',
  'Japan',
  'Netherlands',
  'Spain',
  'Switzerland',
  'United Kingdom',
];

/**
 * Matched to the people table by spelling as well, and numbered by position in the same way as the
 * countries.
 */
const jobNames = [
  'Engineering',
  'Finance',
  'Human Resources',
  'Marketing',
  'Production',
  'Quality Assurance',
  'Research & Development',
  'Supply Chain',
];

/**
 * The leading slash marks a path on this server, which the serializer later completes with the
 * host. Seeded avatars count from 1; index 0 is the picture the serializer falls back to in
 * battles.
 */
export function avatarPath(index: number): string {
  return `/static/avatars/${index}.png`;
}

/**
 * Follows the same numbering as avatarPath, with 0 again as the fallback picture.
 */
export function teamAvatarPath(index: number): string {
  return `/static/teams/${index}.png`;
}

/**
 * Builds the seeded world. Dates that the app shows as "upcoming", "this month" or "recent" are
 * placed relative to `now`; everything else is fixed.
 */
export function buildSeed(now: Date, hashPassword: PasswordHasher): SeedData {
  // Takes an offset in milliseconds from `now`, negative for the past: at(-2 * day) is the ISO
  // time two days ago.
  const at = (offset: number) => new Date(now.getTime() + offset).toISOString();

  const users: UserRecord[] = people.map(
    ([username, local, nickname, country, jobCategory, seniority, avatar], i) => {
      // Hashing runs once per person, although the password is the same, so each account keeps the
      // salt and hash from its own call.
      const { salt, hash } = hashPassword(seededPassword);
      // Creation dates move one day closer with each row: user-1 is 120 days old and user-10 is
      // 111. All of them therefore predate the oldest team, which is 89 days old.
      return {
        id: `user-${i + 1}`,
        username,
        email: `${local}@corvane.test`,
        nickname,
        ageGroup: '18-25',
        country,
        jobCategory,
        seniority,
        avatarUrl: avatar === null ? null : avatarPath(avatar),
        userType: 'user',
        timezone: null,
        passwordSalt: salt,
        passwordHash: hash,
        fcmTokens: [],
        createdAt: at(-(120 - i) * day),
      };
    },
  );

  // The id and the path use the same i + 1, so avatar 3 always shows picture 3.
  const avatars: AvatarRecord[] = avatarNames.map(([name, category, description], i) => ({
    id: i + 1,
    name,
    path: avatarPath(i + 1),
    category,
    description,
  }));

  const countries = countryNames.map((name, i) => ({ id: `country-${i + 1}`, name }));
  const jobTypes = jobNames.map((name, i) => ({ id: `job-${i + 1}`, name }));

  // Takes a positive number of days and negates it itself; a negative argument would put the
  // joining date in the future.
  const member = (userId: string, daysAgo: number) => ({ userId, joinedAt: at(-daysAgo * day) });
  // The moderator is put first in the members and joins at the moment the team is created, so
  // `others` must not repeat that id. For team 2 this means 88 days ago, with the others joining
  // 58, 57 and 56 days ago. Team 5 has no picture, which exercises the fallback.
  const team = (
    n: number,
    name: string,
    inviteCode: string,
    moderatorId: string,
    others: string[],
  ): TeamRecord => ({
    id: `team-${n}`,
    name,
    avatarUrl: n === 5 ? null : teamAvatarPath(n),
    inviteCode,
    isActive: true,
    moderatorId,
    members: [member(moderatorId, 90 - n), ...others.map((id, i) => member(id, 60 - n - i))],
    createdAt: at(-(90 - n) * day),
  });
  // The demo user moderates one team, plays in another and stays out of the rest, so every
  // team screen has something to show.
  const teams = [
    team(1, 'Green Sprouts', '482106', 'user-1', ['user-3', 'user-4']),
    team(2, 'Nutri Ninjas', '915274', 'user-2', ['user-1', 'user-5', 'user-6']),
    team(3, 'Eco Warriors', '307853', 'user-7', ['user-8']),
    team(4, 'Factory Foxes', '661390', 'user-9', ['user-10', 'user-5']),
    team(5, 'Quiet Quokkas', '120648', 'user-3', ['user-6']),
  ];

  // Fills in the settings that all seeded battles share. The Omit type stops a caller from passing
  // them, so the spread at the end can't override them.
  const battle = (
    n: number,
    fields: Omit<BattleRecord, 'id' | 'categoryIds' | 'timeLimitMinutes' | 'difficultyLevel'>,
  ): BattleRecord => ({
    id: `battle-${n}`,
    categoryIds: ['cat-nutrition', 'cat-health'],
    timeLimitMinutes: 15,
    difficultyLevel: 'medium',
    ...fields,
  });
  // Start and end times cover past, running and future battles at any `now`. In the pending ones
  // the first team is the one whose moderator is in createdBy, and company battles have null
  // there.
  const battles: BattleRecord[] = [
    battle(1, {
      name: 'Spring Showdown',
      gameMode: 'moderator_competitive',
      scheduledStartTime: at(2 * hour),
      scheduledEndTime: at(3 * hour),
      status: 'accepted',
      createdAt: at(-2 * day),
      teamIds: ['team-1', 'team-3'],
      createdBy: 'user-1',
    }),
    battle(2, {
      name: 'Company Cup Round 1',
      gameMode: 'admin_competitive',
      scheduledStartTime: at(-1 * hour),
      scheduledEndTime: at(5 * day),
      status: 'scheduled',
      createdAt: at(-7 * day),
      teamIds: ['team-2', 'team-4', 'team-3'],
      createdBy: null,
    }),
    battle(3, {
      name: 'Factory Floor Face-off',
      gameMode: 'moderator_competitive',
      scheduledStartTime: at(1 * day),
      scheduledEndTime: at(1 * day + hour),
      status: 'pending',
      createdAt: at(-3 * hour),
      teamIds: ['team-1', 'team-4'],
      createdBy: 'user-1',
    }),
    battle(4, {
      name: 'Eco Challenge',
      gameMode: 'moderator_competitive',
      scheduledStartTime: at(2 * day),
      scheduledEndTime: at(2 * day + hour),
      status: 'pending',
      createdAt: at(-5 * hour),
      teamIds: ['team-3', 'team-1'],
      createdBy: 'user-7',
    }),
    battle(5, {
      name: 'Winter Warm-up',
      gameMode: 'moderator_competitive',
      scheduledStartTime: at(-20 * day),
      scheduledEndTime: at(-20 * day + hour),
      status: 'completed',
      createdAt: at(-25 * day),
      teamIds: ['team-1', 'team-2'],
      createdBy: 'user-2',
    }),
    battle(6, {
      name: 'Snack Attack',
      gameMode: 'moderator_competitive',
      scheduledStartTime: at(3 * day),
      scheduledEndTime: at(3 * day + hour),
      status: 'pending',
      createdAt: at(-1 * hour),
      teamIds: ['team-4', 'team-1'],
      createdBy: 'user-9',
    }),
    // Sent by the demo user's second team, which the demo user plays in but does not lead.
    battle(7, {
      name: 'Ninja Knockout',
      gameMode: 'moderator_competitive',
      scheduledStartTime: at(4 * day),
      scheduledEndTime: at(4 * day + hour),
      status: 'pending',
      createdAt: at(-2 * hour),
      teamIds: ['team-2', 'team-5'],
      createdBy: 'user-2',
    }),
    battle(8, {
      name: 'Autumn Company Cup',
      gameMode: 'admin_competitive',
      scheduledStartTime: at(-45 * day),
      scheduledEndTime: at(-40 * day),
      status: 'completed',
      createdAt: at(-50 * day),
      teamIds: ['team-1', 'team-2', 'team-3', 'team-4'],
      createdBy: null,
    }),
  ];

  // All of these belong to the demo user. The ids inside `data` must name real battles and teams
  // above, and readAt is set only where read is true.
  const notifications: NotificationRecord[] = [
    {
      id: 'notification-1',
      userId: 'user-1',
      title: 'Welcome aboard!',
      body: 'Play your first solo session to get on this month’s leaderboard.',
      type: 'system',
      data: {},
      read: true,
      createdAt: at(-30 * day),
      readAt: at(-29 * day),
    },
    {
      id: 'notification-2',
      userId: 'user-1',
      title: 'New challenge received',
      body: 'Eco Warriors challenged Green Sprouts to "Eco Challenge".',
      type: 'battle_challenge',
      data: { battle_id: 'battle-4', team_id: 'team-3' },
      read: false,
      createdAt: at(-5 * hour),
      readAt: null,
    },
    {
      id: 'notification-3',
      userId: 'user-1',
      title: 'Challenge accepted',
      body: 'Eco Warriors accepted your challenge "Spring Showdown".',
      type: 'battle_reply',
      data: { battle_id: 'battle-1', is_accepted: true },
      read: false,
      createdAt: at(-90 * 60 * 1000),
      readAt: null,
    },
  ];

  const { thisMonth, lastMonth, lastDecember } = seededStandingMonths(now);
  // A Map built from pairs keeps the last value for a repeated key. In January lastMonth equals
  // lastDecember, so the three-player board at the end takes the place of the full one; the order
  // of the entries decides this.
  const soloScores = new Map<string, Map<string, ScoreLine>>([
    // Every player: a board longer than a phone's screen.
    [
      lastDecember,
      new Map([
        ['user-6', { score: 210, played: 9 }],
        ['user-4', { score: 174, played: 8 }],
        ['user-1', { score: 150, played: 6 }],
        ['user-10', { score: 131, played: 6 }],
        ['user-2', { score: 118, played: 5 }],
        ['user-7', { score: 97, played: 4 }],
        ['user-3', { score: 80, played: 4 }],
        ['user-9', { score: 64, played: 3 }],
        ['user-5', { score: 33, played: 2 }],
        ['user-8', { score: 1, played: 1 }],
      ]),
    ],
    [
      thisMonth,
      new Map([
        ['user-2', { score: 148, played: 6 }],
        ['user-1', { score: 96, played: 4 }],
        ['user-5', { score: 88, played: 5 }],
        ['user-8', { score: 61, played: 3 }],
        ['user-4', { score: 40, played: 2 }],
        ['user-9', { score: 12, played: 1 }],
      ]),
    ],
    [
      lastMonth,
      new Map([
        ['user-1', { score: 132, played: 7 }],
        ['user-3', { score: 75, played: 4 }],
        ['user-2', { score: 70, played: 3 }],
      ]),
    ],
  ]);
  // The same key rule applies here: in January the two-team board listed last is the one kept for
  // December. Team 5 appears only in this month's board.
  const teamScores = new Map<string, Map<string, ScoreLine>>([
    [
      lastDecember,
      new Map([
        ['team-3', { score: 205, played: 4 }],
        ['team-4', { score: 150, played: 3 }],
        ['team-1', { score: 140, played: 3 }],
      ]),
    ],
    [
      thisMonth,
      new Map([
        ['team-2', { score: 310, played: 5 }],
        ['team-1', { score: 245, played: 4 }],
        ['team-4', { score: 190, played: 3 }],
        ['team-3', { score: 120, played: 2 }],
        ['team-5', { score: 30, played: 1 }],
      ]),
    ],
    [
      lastMonth,
      new Map([
        ['team-1', { score: 280, played: 5 }],
        ['team-2', { score: 260, played: 4 }],
      ]),
    ],
  ]);
  // Only battles that have been played have an entry. The running battle-2 lists three teams but
  // has scores for two, since team-3 has no result there yet.
  const battleScores = new Map<string, Map<string, ScoreLine>>([
    [
      'battle-5',
      new Map([
        ['team-2', { score: 84, played: 3 }],
        ['team-1', { score: 71, played: 3 }],
      ]),
    ],
    [
      'battle-2',
      new Map([
        ['team-4', { score: 35, played: 1 }],
        ['team-2', { score: 20, played: 1 }],
      ]),
    ],
    [
      'battle-8',
      new Map([
        ['team-3', { score: 126, played: 4 }],
        ['team-1', { score: 98, played: 4 }],
        ['team-4', { score: 64, played: 3 }],
        ['team-2', { score: 41, played: 2 }],
      ]),
    ],
  ]);

  // The lists and maps are created anew on each call, so a store can change its seed without
  // affecting data built by another call.
  return {
    users,
    avatars,
    countries,
    jobTypes,
    teams,
    battles,
    notifications,
    soloScores,
    teamScores,
    battleScores,
  };
}
