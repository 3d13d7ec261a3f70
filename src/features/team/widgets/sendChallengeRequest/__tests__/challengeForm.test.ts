/*
 * Pins down the rules of the challenge form without drawing it: the checks and their texts, the
 * shape of the request, the date text and the choice of teams. The cases share one complete form
 * and four teams, and the table cases spread small changes over that form, so each failure points
 * at the field that was changed. The signed-in user is `demo` throughout, except where a case
 * passes null.
 */
import { teamMembership } from '../../../../../blocs/team/teamMembership';
import { DifficultyLevel } from '../../../../../data/models/DifficultyLevel';
import { DropdownItem } from '../../../../../data/models/DropdownItem';
import { teamFixture } from '../../../../../testing/FakeTeamRepository';
import {
  type ChallengeFormValues,
  challengeRequest,
  emptyChallengeForm,
  formattedDateTime,
  noFormErrors,
  opponentCandidates,
  validateChallengeForm,
} from '../challengeForm';

const demo = { id: 'user-1', username: 'Demo Player' };
const amira = { id: 'user-2', username: 'Amira Haddad' };
const noah = { id: 'user-7', username: 'Noah Jansen' };

/**
 * The second argument is the moderator and the third the other members. So `demo` moderates Green
 * Sprouts, only plays in Nutri Ninjas, and belongs to neither of the other two.
 */
const greenSprouts = teamFixture('team-1', demo, [], { name: 'Green Sprouts' });
const nutriNinjas = teamFixture('team-2', amira, [demo], { name: 'Nutri Ninjas' });
const crabClub = teamFixture('team-3', noah, [], { name: 'Crab Club' });
const abbey = teamFixture('team-4', amira, [], { name: 'Abbey Road' });

/**
 * Months count from 0, so 2 is March. The value is local midnight, as the form stores a picked
 * day.
 */
const march14 = new Date(2025, 2, 14);
/**
 * Passes every check as it stands. The blanks around "Cup" are there for the trimming, and the
 * half hour between start and end leaves room for the cases that move the end.
 */
const complete: ChallengeFormValues = {
  title: '  Cup  ',
  startDate: march14,
  startTime: { hour: 15, minute: 30 },
  endDate: march14,
  endTime: { hour: 16, minute: 0 },
  categories: [
    new DropdownItem('Health', 'cat-health'),
    new DropdownItem('Nutrition', 'cat-nutrition'),
  ],
  duration: '10',
  difficulty: new DifficultyLevel('medium'),
  ownTeam: greenSprouts,
};

describe('the checks', () => {
  it('pass for a complete form', () => {
    expect(validateChallengeForm(complete, demo.id)).toEqual(noFormErrors);
  });

  // Shows that no check stops the others. With both moments missing there is nothing to compare,
  // so the end gets its "required" text and not the one about order.
  it('all run at once on an empty form', () => {
    expect(validateChallengeForm(emptyChallengeForm, demo.id)).toEqual({
      title: 'Title is required',
      startDateTime: 'Start date & time required',
      endDateTime: 'End date & time required',
      categories: 'Select at least one category',
      duration: 'Select duration',
      difficulty: 'Select difficulty',
      ownTeam: 'Select your team',
    });
  });

  // Each row gives the changes to `complete` and the errors expected from them. An end equal to
  // the start fails, as the check uses `<=`, and 15:31 against 15:30 passes. The 13 March row ends
  // at 23:59, a later clock time on an earlier day, so it fails only if the day is compared too.
  it.each<[string, Partial<ChallengeFormValues>, Partial<typeof noFormErrors>]>([
    ['a title of blanks', { title: '   ' }, { title: 'Title is required' }],
    [
      'a start day without its time',
      { startTime: null },
      { startDateTime: 'Start date & time required' },
    ],
    ['an end time without its day', { endDate: null }, { endDateTime: 'End date & time required' }],
    [
      'an end equal to the start',
      { endTime: { hour: 15, minute: 30 } },
      { endDateTime: 'End time must be after start time' },
    ],
    [
      'an end before the start',
      { endDate: new Date(2025, 2, 13), endTime: { hour: 23, minute: 59 } },
      { endDateTime: 'End time must be after start time' },
    ],
    ['an end one minute after the start', { endTime: { hour: 15, minute: 31 } }, {}],
    [
      'a team the user only plays in',
      { ownTeam: nutriNinjas },
      { ownTeam: "Only the team's moderator can send a challenge" },
    ],
  ])('judge %s', (_case, changes, errors) => {
    // Comparing the whole result also proves that the unchanged fields keep null.
    expect(validateChallengeForm({ ...complete, ...changes }, demo.id)).toEqual({
      ...noFormErrors,
      ...errors,
    });
  });
});

describe('the request', () => {
  it('carries the nine keys in order: trimmed title, ids in the order chosen, minutes as a number', () => {
    const request = challengeRequest(complete, crabClub)!;

    // Comparing the keys as an array fixes their order, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(request)).toEqual([
      'battle_name',
      'opponent_team_id',
      'challenger_team_id',
      'team_id',
      'scheduled_start_time',
      'scheduled_end_time',
      'category_ids',
      'time_limit_minutes',
      'difficulty_level',
    ]);
    expect(request).toMatchObject({
      battle_name: 'Cup',
      opponent_team_id: 'team-3',
      challenger_team_id: 'team-1',
      team_id: 'team-1',
      category_ids: ['cat-health', 'cat-nutrition'],
      time_limit_minutes: 10,
      difficulty_level: 'medium',
    });
  });

  // The opponent is a separate column because it is an argument of `challengeRequest` and not one
  // of the form's values.
  it.each([
    ['no opponent', {}, null],
    ['no title', { title: ' ' }, crabClub],
    ['no end time', { endTime: null }, crabClub],
  ])('is not built with %s', (_case, changes, opponent) => {
    expect(challengeRequest({ ...complete, ...changes }, opponent)).toBeNull();
  });
});

// Covers the padding (month 2 becomes "03", minute 7 becomes "07"), midnight as 00:00, and the
// placeholder when either half is missing.
it.each([
  [new Date(2025, 2, 5), { hour: 9, minute: 7 }, '03/05/2025 09:07'],
  [new Date(2025, 11, 31), { hour: 0, minute: 0 }, '12/31/2025 00:00'],
  [new Date(2025, 2, 5), null, 'mm/dd/yyyy --:--'],
  [null, { hour: 9, minute: 7 }, 'mm/dd/yyyy --:--'],
])('writes the pick %p %p as %p', (date, time, text) => {
  expect(formattedDateTime(date, time)).toBe(text);
});

describe('the teams', () => {
  // Both lists keep this order, so Crab Club comes before Abbey Road in the results.
  const teams = [greenSprouts, nutriNinjas, crabClub, abbey];

  it("offer the user's own teams as the challenger and every other team as opponent", () => {
    expect(teamMembership.getUserTeams(teams, demo.id).map((team) => team.name)).toEqual([
      'Green Sprouts',
      'Nutri Ninjas',
    ]);
    expect(opponentCandidates(teams, demo.id, '').map((team) => team.name)).toEqual([
      'Crab Club',
      'Abbey Road',
    ]);
  });

  // "AB" matches inside "Crab" as well as at the start of "Abbey". "sprouts" finds nothing,
  // because Green Sprouts is the user's own team and is left out whatever the search.
  it.each([
    ['AB', ['Crab Club', 'Abbey Road']],
    ['club', ['Crab Club']],
    ['sprouts', []],
  ])('find opponents whose name contains %p in any case', (query, names) => {
    expect(opponentCandidates(teams, demo.id, query).map((team) => team.name)).toEqual(names);
  });

  // A null user belongs to no team, so all four stay as opponents and none counts as the user's
  // own.
  it('drop no team without a signed-in user', () => {
    expect(opponentCandidates(teams, null, '')).toHaveLength(4);
    expect(teamMembership.getUserTeams(teams, null)).toEqual([]);
  });
});
