import { teamMembership } from '../../../../blocs/team/teamMembership';
import type { TimeOfDay } from '../../../../core/services/adapters/DateTimePickerAdapter';
import { toPaddedString } from '../../../../core/utils/extensions/NumberExtensions';
import type { DifficultyLevel } from '../../../../data/models/DifficultyLevel';
import type { DropdownItem } from '../../../../data/models/DropdownItem';
import type { Team } from '../../../../data/models/Team';

/** What the challenge form holds; a value not chosen yet is null. */
export interface ChallengeFormValues {
  readonly title: string;
  /** Local midnight of the picked day. */
  readonly startDate: Date | null;
  readonly startTime: TimeOfDay | null;
  readonly endDate: Date | null;
  readonly endTime: TimeOfDay | null;
  /** In the order they were ticked. */
  readonly categories: readonly DropdownItem[];
  /** "5", "10" or "15". */
  readonly duration: string | null;
  readonly difficulty: DifficultyLevel | null;
  readonly ownTeam: Team | null;
}

/** The text under each field; null where its check passed. */
export interface ChallengeFormErrors {
  readonly title: string | null;
  readonly startDateTime: string | null;
  readonly endDateTime: string | null;
  readonly categories: string | null;
  readonly duration: string | null;
  readonly difficulty: string | null;
  readonly ownTeam: string | null;
}

export const noFormErrors: ChallengeFormErrors = Object.freeze({
  title: null,
  startDateTime: null,
  endDateTime: null,
  categories: null,
  duration: null,
  difficulty: null,
  ownTeam: null,
});

export const emptyChallengeForm: ChallengeFormValues = Object.freeze({
  title: '',
  startDate: null,
  startTime: null,
  endDate: null,
  endTime: null,
  categories: Object.freeze([]),
  duration: null,
  difficulty: null,
  ownTeam: null,
});

/** The local moment of a picked day and time. */
function localMoment(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute);
}

/** "03/05/2025 09:07" for a full pick; "mm/dd/yyyy --:--" while either part is missing. */
export function formattedDateTime(date: Date | null, time: TimeOfDay | null): string {
  if (!date || !time) return 'mm/dd/yyyy --:--';
  const day = `${toPaddedString(date.getMonth() + 1)}/${toPaddedString(date.getDate())}/${date.getFullYear()}`;
  return `${day} ${toPaddedString(time.hour)}:${toPaddedString(time.minute)}`;
}

/**
 * Every check at once, in order; a failing check sets its text. Only the team's moderator
 * sends a challenge for it, as only the moderator acts for the team.
 */
export function validateChallengeForm(
  values: ChallengeFormValues,
  userId: string | null,
): ChallengeFormErrors {
  const { startDate, startTime, endDate, endTime, ownTeam } = values;
  const startSet = startDate !== null && startTime !== null;
  const endSet = endDate !== null && endTime !== null;
  const endNotAfterStart =
    startSet && endSet && localMoment(endDate, endTime) <= localMoment(startDate, startTime);
  let ownTeamError: string | null = null;
  if (ownTeam === null) ownTeamError = 'Select your team';
  else if (!teamMembership.isModerator(ownTeam, userId))
    ownTeamError = "Only the team's moderator can send a challenge";
  return {
    title: values.title.trim() === '' ? 'Title is required' : null,
    startDateTime: startSet ? null : 'Start date & time required',
    endDateTime: endNotAfterStart
      ? 'End time must be after start time'
      : endSet
        ? null
        : 'End date & time required',
    categories: values.categories.length === 0 ? 'Select at least one category' : null,
    duration: values.duration === null ? 'Select duration' : null,
    difficulty: values.difficulty === null ? 'Select difficulty' : null,
    ownTeam: ownTeamError,
  };
}

export function hasFormErrors(errors: ChallengeFormErrors): boolean {
  return Object.values(errors).some((error) => error !== null);
}

/**
 * The picked day and time as UTC fields, on a device in any zone: 15:30 on 14 March 2025 is
 * "2025-03-14T15:30:00.000Z". The backend reads them in the zone the user's device registers.
 */
function utcFields(date: Date, time: TimeOfDay): string {
  const fields = Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.hour,
    time.minute,
  );
  return new Date(fields).toISOString();
}

/**
 * The create-battle request, its keys in their order, the times as the picked calendar fields.
 * Null while something it needs is missing.
 */
export function challengeRequest(
  values: ChallengeFormValues,
  opponent: Team | null,
): Record<string, unknown> | null {
  const { startDate, startTime, endDate, endTime, ownTeam, duration, difficulty } = values;
  const title = values.title.trim();
  if (!opponent || !startDate || !startTime || !endDate || !endTime || title === '') return null;
  if (!ownTeam || duration === null || !difficulty) return null;
  return {
    battle_name: title,
    opponent_team_id: opponent.id,
    challenger_team_id: ownTeam.id,
    team_id: ownTeam.id,
    scheduled_start_time: utcFields(startDate, startTime),
    scheduled_end_time: utcFields(endDate, endTime),
    category_ids: values.categories.map((category) => category.id),
    time_limit_minutes: Number.parseInt(duration, 10),
    difficulty_level: difficulty.value,
  };
}

/** The teams the user may challenge: every other team, by a name containing the search. */
export function opponentCandidates(
  teams: readonly Team[],
  userId: string | null,
  searchQuery: string,
): Team[] {
  const query = searchQuery.toLowerCase();
  return teams.filter(
    (team) =>
      !teamMembership.belongsTo(team, userId) &&
      (query === '' || team.name.toLowerCase().includes(query)),
  );
}
