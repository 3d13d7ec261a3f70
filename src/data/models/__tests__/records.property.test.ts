/*
 * Puts each record class listed in `subjects` through the same three tests: its valid fixture,
 * arbitrary JSON, and the fixture damaged by random edits. A read may give a record or a
 * `RecordDecodeError`; any other error fails the run. Whatever was read is written, parsed and
 * read again, and has to give the same JSON text, plus an equal record unless it holds something
 * that can't compare equal. `DifficultyLevel` has its own test, because it reads a text but writes
 * an object and so can't read its own output.
 */
import * as fc from 'fast-check';

import * as models from '..';
import { RecordDecodeError } from '../codec';
import account from './fixtures/account.json';
import endOfGame from './fixtures/endOfGame.json';
import liveGame from './fixtures/liveGame.json';
import questions from './fixtures/questions.json';
import soloSession from './fixtures/soloSession.json';
import standings from './fixtures/standings.json';
import teams from './fixtures/teams.json';

/**
 * `equals` and `hashCode` are optional so that records without them fit too. Such a subject must
 * report true from `holdsIdentity`, since the round trip otherwise expects `equals` to return
 * true.
 */
interface Readable {
  toJson(): unknown;
  equals?(other: unknown): boolean;
  hashCode?(): number;
}

/**
 * Pairs a reader with JSON it must accept, which is also the starting point for the damaged input.
 * The `never` parameter of `holdsIdentity` lets each entry declare its own record type there.
 */
interface Subject {
  read(json: unknown): Readable;
  valid: unknown;
  /** True when the record holds a value that compares by identity (or a token toJson drops). */
  holdsIdentity(record: never): boolean;
}

const never = () => false;
const always = () => true;
/**
 * Decided per record and not per class: an edit may remove the category, and the question must
 * then pass the full equality check.
 */
const byQuestionCategory = (record: { category: unknown }) => record.category !== null;
const byOtherScores = (record: { otherCategoryScores: readonly unknown[] }) =>
  record.otherCategoryScores.length > 0;

/**
 * Adding an entry here is enough to run the three tests on another record class; the key becomes
 * the name of its test group.
 */
const subjects: Record<string, Subject> = {
  User: {
    read: models.User.fromJson,
    valid: account.signedInUser,
    // `toJson` leaves the token out, so a user with one can't equal its re-read copy. A user read
    // without a token still has to.
    holdsIdentity: (u: models.User) => u.token !== null,
  },
  Avatar: { read: models.Avatar.fromJson, valid: account.avatars[0], holdsIdentity: never },
  Country: { read: models.Country.fromJson, valid: account.countries[0], holdsIdentity: never },
  JobTypes: { read: models.JobTypes.fromJson, valid: account.jobTypes[0], holdsIdentity: never },
  Team: { read: models.Team.fromJson, valid: teams.team, holdsIdentity: never },
  Moderator: { read: models.Moderator.fromJson, valid: teams.team.moderator, holdsIdentity: never },
  Member: { read: models.Member.fromJson, valid: teams.team.members[0], holdsIdentity: never },
  CompetitiveBattle: {
    read: models.CompetitiveBattle.fromJson,
    valid: teams.battle,
    holdsIdentity: never,
  },
  BattleTeam: {
    read: models.BattleTeam.fromJson,
    valid: teams.battle.battle_teams[0],
    holdsIdentity: never,
  },
  BattleMember: {
    read: models.BattleMember.fromJson,
    valid: teams.battle.battle_teams[0].members[0],
    holdsIdentity: never,
  },
  Leaderboard: {
    read: models.Leaderboard.fromJson,
    valid: standings.soloLeaderboard,
    holdsIdentity: never,
  },
  LeaderboardResults: {
    read: models.LeaderboardResults.fromJson,
    valid: standings.soloLeaderboard.results[0],
    holdsIdentity: never,
  },
  TeamLeaderboard: {
    read: models.TeamLeaderboard.fromJson,
    valid: standings.teamLeaderboard,
    holdsIdentity: never,
  },
  TeamLeaderboardResults: {
    read: models.TeamLeaderboardResults.fromJson,
    valid: standings.teamLeaderboard.results[0],
    holdsIdentity: never,
  },
  BattleLeaderboardItem: {
    read: models.BattleLeaderboardItem.fromJson,
    valid: standings.battleStandingsReply.leaderboard[0],
    holdsIdentity: never,
  },
  SoloDashboard: {
    read: models.SoloDashboard.fromJson,
    valid: standings.soloDashboard,
    holdsIdentity: never,
  },
  SoloDashboardUser: {
    read: models.SoloDashboardUser.fromJson,
    valid: standings.soloDashboard.user,
    holdsIdentity: never,
  },
  Notification: {
    read: models.Notification.fromJson,
    valid: standings.notifications[0],
    holdsIdentity: never,
  },
  TeamSession: {
    read: models.TeamSession.fromJson,
    valid: liveGame.sessionStarted.session,
    holdsIdentity: never,
  },
  Battle: {
    read: models.Battle.fromJson,
    valid: liveGame.sessionStarted.session.battle,
    holdsIdentity: never,
  },
  TeamPlayer: {
    read: models.TeamPlayer.fromJson,
    valid: liveGame.playerJoined.players[0],
    holdsIdentity: never,
  },
  Question: {
    read: models.Question.fromJson,
    valid: questions.firstQuestion,
    holdsIdentity: byQuestionCategory,
  },
  QuestionPayload: {
    read: models.QuestionPayload.fromJson,
    valid: questions.nextQuestion,
    holdsIdentity: byQuestionCategory,
  },
  TeamQuestion: {
    read: models.TeamQuestion.fromJson,
    valid: questions.teamQuestion,
    holdsIdentity: byQuestionCategory,
  },
  Category: {
    read: models.Category.fromJson,
    valid: questions.questionCategories[0],
    holdsIdentity: always,
  },
  SoloSessionStart: {
    read: models.SoloSessionStart.fromJson,
    valid: soloSession.startReply,
    // The category sits one level down, inside the nested question, but still makes the whole
    // reply unequal to a second read.
    holdsIdentity: (r: models.SoloSessionStart) => r.question.category !== null,
  },
  SoloNextQuestion: {
    read: models.SoloNextQuestion.fromJson,
    valid: soloSession.nextReply,
    holdsIdentity: (r: models.SoloNextQuestion) => r.question.category !== null,
  },
  Session: {
    read: models.Session.fromJson,
    valid: soloSession.nextReply.session,
    holdsIdentity: never,
  },
  EndSoloSession: {
    read: models.EndSoloSession.fromJson,
    valid: endOfGame,
    holdsIdentity: byOtherScores,
  },
  EndTeamSession: {
    read: models.EndTeamSession.fromJson,
    valid: endOfGame,
    holdsIdentity: byOtherScores,
  },
  EndSoloCategoryScore: {
    read: models.EndSoloCategoryScore.fromJson,
    valid: endOfGame.category_scores[0],
    holdsIdentity: never,
  },
  EndTeamCategoryScore: {
    read: models.EndTeamCategoryScore.fromJson,
    valid: endOfGame.category_scores[0],
    holdsIdentity: never,
  },
  EndSoloCategory: {
    read: models.EndSoloCategory.fromJson,
    valid: endOfGame.category_scores[0].category,
    holdsIdentity: never,
  },
  EndTeamCategory: {
    read: models.EndTeamCategory.fromJson,
    valid: endOfGame.category_scores[0].category,
    holdsIdentity: never,
  },
  OtherCategoryScore: {
    read: models.OtherCategoryScore.fromJson,
    valid: endOfGame.other_category_scores[0],
    holdsIdentity: always,
  },
  EndGameSessionSummary: {
    read: models.EndGameSessionSummary.fromJson,
    valid: endOfGame.summary[0],
    holdsIdentity: never,
  },
};

type Json = unknown;
/**
 * The path holds plain numbers, not keys, so it can be generated without knowing the document.
 * Wrapping the new value in `set` keeps a generated text 'delete' apart from the deletion.
 */
type Edit = { path: number[]; change: 'delete' | { set: Json } };

// Values a backend might plausibly send in the wrong place, besides arbitrary JSON.
const nearMisses = fc.constantFrom<Json>(
  '12',
  '',
  'true',
  12.7,
  -0.5,
  0,
  1,
  1e300,
  true,
  false,
  null,
  [],
  {},
  [{}],
  ['a'],
  '2025-04-10T14:00:00Z',
  '2025-02-30T10:00:00',
);
/**
 * Near misses are mixed in because arbitrary JSON would seldom hit values such as a numeric text
 * or an impossible date.
 */
const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 3 }), nearMisses);
/**
 * The path needs at least one number, because `applyEdit` reads `path[0]` without checking.
 */
const edit: fc.Arbitrary<Edit> = fc.record({
  path: fc.array(fc.nat(), { minLength: 1, maxLength: 5 }),
  change: fc.oneof(
    fc.constant<'delete'>('delete'),
    anyValue.map((value) => ({ set: value })),
  ),
});

/** Applies one edit at a point reached by walking `path` (indices taken modulo the children). */
function applyEdit(json: Json, { path, change }: Edit): Json {
  if (typeof json !== 'object' || json === null) return json;
  const keys = Array.isArray(json) ? json.map((_, i) => i) : Object.keys(json);
  // An earlier edit may have removed the last child, and a remainder by 0 would give no usable
  // index.
  if (keys.length === 0) return json;
  // The remainder makes any number fit: 7 on an object with three keys gives 7 % 3 = 1, the second
  // key.
  const key = keys[path[0] % keys.length];
  const container = json as Record<string | number, Json>;
  const child = container[key];
  // If the child is no object or list, the edit lands on it even with steps left: a path of [2, 5]
  // replaces or deletes a text found at 2.
  if (path.length > 1 && typeof child === 'object' && child !== null) {
    container[key] = applyEdit(child, { path: path.slice(1), change });
  } else if (change === 'delete') {
    // `splice` closes the gap and shortens the list, as a shorter reply would; `delete` would
    // leave a hole in it.
    if (Array.isArray(container)) container.splice(key as number, 1);
    else delete container[key];
  } else container[key] = change.set;
  return json;
}

/**
 * `applyEdit` changes its argument in place, so each sample starts from a fresh JSON copy and the
 * fixture stays intact for the other tests. The edits run one after another, so a later one sees
 * what an earlier one left.
 */
function mutated(valid: Json): fc.Arbitrary<Json> {
  return fc
    .array(edit, { minLength: 1, maxLength: 4 })
    .map((edits) => edits.reduce(applyEdit, JSON.parse(JSON.stringify(valid)) as Json));
}

/** Reads `json`; a failure must be the codec's own error, never anything thrown deeper down. */
function readOrRefuse(subject: Subject, json: Json): Readable | null {
  try {
    return subject.read(json);
  } catch (error) {
    // Null stands for a refusal, which tells the callers to skip the round trip. Anything else is
    // thrown on and fails the property.
    if (error instanceof RecordDecodeError) return null;
    throw error;
  }
}

function expectRoundTrip(subject: Subject, record: Readable): void {
  // The comparison starts from the written text, not from the input, because reading may change a
  // value or ignore a key: 12.7 in an integer field is written as 12. From there on nothing may
  // change, not even the key order.
  const text = JSON.stringify(record.toJson());
  const again = subject.read(JSON.parse(text));
  expect(JSON.stringify(again.toJson())).toBe(text);
  // Records that can't compare equal stop after the text check. For the rest, equality must come
  // with equal hashes.
  if (!subject.holdsIdentity(record as never)) {
    expect(again.equals?.(record)).toBe(true);
    expect(again.hashCode?.()).toBe(record.hashCode?.());
  }
}

describe.each(Object.entries(subjects))('%s', (_name, subject) => {
  it('reads its valid fixture and round-trips it', () => {
    // Reads without `readOrRefuse`, so a refusal fails here. The two random tests accept refusals,
    // and a reader that refused everything would pass them.
    const record = subject.read(subject.valid);
    expectRoundTrip(subject, record);
  });

  it('reads arbitrary JSON or refuses it with a decode error', () => {
    fc.assert(
      fc.property(anyValue, (json) => {
        const record = readOrRefuse(subject, json);
        if (record !== null) expectRoundTrip(subject, record);
      }),
    );
  });

  it('reads a damaged fixture or refuses it with a decode error, and round-trips what it reads', () => {
    // Runs 300 samples instead of the library's default of 100, as one to four edits can land in
    // many places of a nested fixture.
    fc.assert(
      fc.property(mutated(subject.valid), (json) => {
        const record = readOrRefuse(subject, json);
        if (record !== null) expectRoundTrip(subject, record);
      }),
      { numRuns: 300 },
    );
  });
});

describe('DifficultyLevel', () => {
  it('reads any text and refuses every other JSON value with a decode error', () => {
    fc.assert(
      fc.property(anyValue, (json) => {
        // `readOrRefuse` uses nothing but `read`; the other two members are there to satisfy
        // `Subject`.
        const level = readOrRefuse(
          { read: models.DifficultyLevel.fromJson, valid: 'easy', holdsIdentity: always },
          json,
        );
        // Checks both directions: each text has to be read, the empty one included, and each other
        // value refused.
        expect(level === null).toBe(typeof json !== 'string');
        if (level !== null) expect(level.toJson()).toEqual({ value: json });
      }),
    );
  });
});
