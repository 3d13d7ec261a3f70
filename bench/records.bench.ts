/**
 * How much reading backend records costs next to parsing their JSON text.
 *
 *     npm run bench:records            (BENCH_SHORT=1: a few rounds, to see it still runs)
 *
 * For each reply it times `JSON.parse` of the text, the record reader on the parsed value and
 * the whole decode (parse plus reader), batch by batch in turn, and prints the reader's time as
 * a ratio to `JSON.parse` (the target is at most 3x) and the whole decode's as well, each the
 * median of the ratios within a round.
 */
import { EndSoloSession } from '../src/data/models/EndSoloSession';
import { Leaderboard } from '../src/data/models/Leaderboard';

const target = 3;
const rounds = process.env.BENCH_SHORT ? 3 : 15;

function leaderboardReply(rows: number): string {
  const results = Array.from({ length: rows }, (_, i) => ({
    user_id: `5c1d9e2a-${String(i).padStart(4, '0')}-4b7f-9a31-0c8e2f6d4b1a`,
    name: `player.${i}`,
    avatar: i % 4 === 0 ? null : `https://cdn.corvane.example/avatars/${i % 40}.png`,
    total_score: 25000 - i * 11.5,
    sessions_played: (i * 7) % 60,
    ranking_position: i + 1,
  }));
  return JSON.stringify({ data: { month: '2025-03', total_entries: rows, results } });
}

function endOfSessionReply(): string {
  const categories = ['Nutrition', 'Health', 'Sustainability', 'Processing', 'Manufacturing'];
  const category_scores = categories.map((name, i) => ({
    id: `cs-${i}`,
    session_id: 'sess-4f2a',
    category_id: `cat-${i}`,
    score: 10 + i,
    wrong_score: i,
    last_challenge_point: i * 5,
    correct_questions_answered: 4 + i,
    wrong_questions_answered: i % 3,
    category: {
      id: `cat-${i}`,
      name,
      code: name.slice(0, 3).toUpperCase(),
      order: i + 1,
      color: '#2E9E5B',
    },
  }));
  const types = ['main', 'specific', 'pub_quiz', 'challenge'];
  const summary = Array.from({ length: 60 }, (_, i) => ({
    step_number: i + 1,
    question_text: `Question ${i + 1}: which of these statements about ${categories[i % 5]} holds?`,
    question_type: types[i % 4],
    answer_options: ['First option', 'Second option', 'Third option', 'Fourth option'],
    correct_answer: i % 7 === 0 ? ['First option', 'Third option'] : 'Second option',
    player_answer: i % 9 === 0 ? null : 'Second option',
    is_correct: i % 3 === 0 ? 'false' : true,
  }));
  const other_category_scores = ['pub_quiz', 'challenge'].map((question_type, i) => ({
    id: `ocs-${i}`,
    session_id: 'sess-4f2a',
    category_id: null,
    question_type,
    score: 6,
    wrong_score: 1,
    wrong_questions_answered: 1,
    correct_questions_answered: 3,
    last_challenge_point: 0,
  }));
  return JSON.stringify({
    data: {
      id: 'sess-4f2a',
      player_type: 'user',
      player_id: '6f1c2b9e-1d3a-4c8e-9f10-2a7b5c4d3e21',
      start_time: '2025-03-05T12:00:00.000Z',
      end_time: '2025-03-05T12:15:00.000Z',
      game_status: 'completed',
      duration_seconds: 900,
      total_score: 131,
      total_wrong_score: 12,
      steps_completed: 60,
      current_position: 61,
      battle_id: null,
      categories_left: '0',
      wrong_streak: 0,
      opponent_score: null,
      pub_quiz_streak: 2,
      game_mode: 'solo',
      correct_questions_answered: 41,
      wrong_questions_answered: 19,
      created_at: '2025-03-05T12:00:00.000Z',
      updated_at: '2025-03-05T12:15:00.000Z',
      deleted_at: null,
      category_scores,
      summary,
      other_category_scores,
    },
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Microseconds per call of one timed batch. */
function batchTime(run: () => unknown, batch: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < batch; i++) run();
  return Number(process.hrtime.bigint() - start) / 1000 / batch;
}

/**
 * The runs timed batch by batch in turn, after a warm-up of each: every round times each run
 * once, so a machine that gets busier or quieter weighs on all of a round alike, and a ratio is
 * taken within its round. Gives each run's median time and each round's times.
 */
function timeInterleaved(runs: readonly (() => unknown)[], batch: number) {
  for (const run of runs) for (let i = 0; i < batch * 3; i++) run();
  const timed: number[][] = [];
  for (let round = 0; round < rounds; round++) timed.push(runs.map((run) => batchTime(run, batch)));
  return {
    medians: runs.map((_, index) => median(timed.map((times) => times[index]))),
    /** The median over the rounds of run `index`'s time over run `base`'s. */
    ratio: (index: number, base: number) =>
      median(timed.map((times) => times[index] / times[base])),
  };
}

interface Case {
  name: string;
  text: string;
  read: (data: unknown) => unknown;
  batch: number;
}

const cases: Case[] = [
  {
    name: 'leaderboard, 1,000 rows',
    text: leaderboardReply(1000),
    read: (data) => Leaderboard.fromJson(data),
    batch: 50,
  },
  {
    name: 'end of session',
    text: endOfSessionReply(),
    read: (data) => EndSoloSession.fromJson(data),
    batch: 500,
  },
];

let withinTarget = true;
for (const { name, text, read, batch } of cases) {
  const data = (JSON.parse(text) as { data: unknown }).data;
  const timed = timeInterleaved(
    [
      () => JSON.parse(text),
      () => read(data),
      () => read((JSON.parse(text) as { data: unknown }).data),
    ],
    batch,
  );
  const [parse, records] = timed.medians;
  const ratio = timed.ratio(1, 0);
  const whole = timed.ratio(2, 0);
  withinTarget &&= ratio <= target;
  console.log(
    `${name} (${(text.length / 1024).toFixed(0)} KiB): JSON.parse ${parse.toFixed(1)} µs, ` +
      `records ${records.toFixed(1)} µs -> ${ratio.toFixed(2)}x JSON.parse ` +
      `(parse and read together ${whole.toFixed(2)}x)`,
  );
}
console.log(withinTarget ? `Within ${target}x of JSON.parse.` : `Above ${target}x of JSON.parse.`);
