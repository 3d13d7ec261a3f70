/*
 * Game test data built around one cast: Dana is `user-1` and Lucas is `user-3`, both as signed-in
 * users and as team members, and `teamOf` and `playerJson` share the id `team-1`. Keep these ids
 * in step, since they are what ties a user to a team. Users and teams come out parsed as models,
 * while questions, players and results stay raw JSON.
 */
import { Team } from '../data/models/Team';
import { User } from '../data/models/User';

const person = (id: string, username: string) => ({
  id,
  username,
  email: `${username.toLowerCase()}@corvane.test`,
  avatar_url: null,
  is_active: true,
  nickname: username,
});

export const moderatorUser = User.fromJson({
  id: 'user-1',
  username: 'Dana',
  email: 'dana@corvane.test',
  age_group: '18-25',
  country: 'Norway',
  job_category: 'Quality',
  seniority: 'Senior',
  avatar_url: 'http://127.0.0.1/static/avatars/1.png',
});

/**
 * The overrides must follow the spread, or the moderator's own id and name would replace them.
 */
export const memberUser = User.fromJson({
  ...moderatorUser.toJson(),
  id: 'user-3',
  username: 'Lucas',
  email: 'lucas@corvane.test',
});

/** A team of `size` members moderated by `moderatorUser`. */
export function teamOf(size: number, moderator = person('user-1', 'Dana')): Team {
  // `slice` caps the list at three: size 2 gives Dana and Lucas, and size 5 still gives three.
  // Size 0 leaves the list empty though the team keeps its moderator.
  const members = [moderator, person('user-3', 'Lucas'), person('user-4', 'Sofia')].slice(0, size);
  return Team.fromJson({
    id: 'team-1',
    name: 'Green Sprouts',
    avatar_url: null,
    invite_code: '482106',
    is_active: true,
    moderator,
    members: members.map((member) => ({ ...member, joined_at: '2026-01-01T00:00:00.000Z' })),
    members_count: members.length,
  });
}

export function questionJson(
  id: string,
  fields: { category?: string | null; type?: string; answer?: unknown } = {},
): Record<string, unknown> {
  // An explicit null means no category, while leaving the field out gives 'Nutrition'.
  const category =
    fields.category === null
      ? null
      : { id: `cat-${id}`, name: fields.category ?? 'Nutrition', code: 'NUT', order: 1 };
  // The `in` test lets a caller pass `answer: null` or `answer: undefined` and have it kept; `??`
  // would turn both into 'A'.
  return {
    id,
    question: `Question ${id}?`,
    options: ['A', 'B'],
    is_active: true,
    question_type: fields.type ?? 'specific',
    answer: 'answer' in fields ? fields.answer : 'A',
    level: 2,
    category,
  };
}

export const playerJson = (id: string, isModerator = false) => ({
  id,
  name: id,
  teamId: 'team-1',
  socketId: `socket-${id}`,
  isModerator,
  joinedAt: '2026-03-10T09:00:00.000Z',
  avatarUrl: '',
});

export const resultJson = {
  id: 'team-session-1',
  total_score: 7,
  total_wrong_score: 2,
  created_at: '2026-03-10T09:00:00.000Z',
  updated_at: '2026-03-10T09:10:00.000Z',
  category_scores: [],
  summary: [],
};
