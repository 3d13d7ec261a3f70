/*
 * Lays out the challenge's details as a scrolling column of labelled fields and keeps no state of
 * its own. What it shows comes from `values` and `errors`, and each edit leaves through `onChange`
 * together with the key of the error it clears. Title, duration, difficulty and team are edited in
 * place, while the dates and categories only call back, so the owner opens their pickers and hands
 * the result in again as `values`. Drop-down choices are wrapped as entries of label and value,
 * and the current choice is looked up among those entries on each render.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TextInput } from 'react-native';

import {
  type ChallengeFormErrors,
  type ChallengeFormValues,
  formattedDateTime,
} from './challengeForm';
import { ChoiceBox } from './ChoiceBox';
import { FormDropdown } from './FormDropdown';
import { FormField } from './FormField';
import { appBlue } from '../../../../core/config/appTheme';
import { textLimits } from '../../../../core/config/textLimits';
import { ArrowDropDownIcon } from '../../../../core/widgets/icons/ArrowDropDownIcon';
import { CalendarIcon } from '../../../../core/widgets/icons/CalendarIcon';
import type { DifficultyLevel } from '../../../../data/models/DifficultyLevel';
import type { Team } from '../../../../data/models/Team';

export interface CompetitionDetailsFormProps {
  values: ChallengeFormValues;
  errors: ChallengeFormErrors;
  /** Records changed values; the field's error goes with its change. */
  onChange: (changes: Partial<ChallengeFormValues>, clears: keyof ChallengeFormErrors) => void;
  /**
   * Day and time share one field and one error here, though `values` keeps them apart; the check
   * passes only once the owner has recorded both.
   */
  onSelectStartDateTime: () => void;
  onSelectEndDateTime: () => void;
  /** Opens the category choice. */
  onSelectCategories: () => void;
  /** Without categories the field says so and does not open. */
  hasCategories: boolean;
  difficultyLevels: readonly DifficultyLevel[];
  /**
   * While true, a spinner takes the place of the difficulty drop-down, so no level can be picked;
   * the other fields stay usable.
   */
  isFetchingDifficultyLevel: boolean;
  /** The teams the user may challenge for. */
  ownTeams: readonly Team[];
}

/** A drop-down entry for one value. */
interface Entry<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * The comma in `<T,>` marks a type parameter; in a .tsx file a bare `<T>` would be parsed as a JSX
 * tag.
 */
const entry = <T,>(label: string, value: T): Entry<T> => ({ label, value });

/** The entry of `list` (itself, so the drop-down finds it) holding the chosen value, if any. */
function chosen<T>(
  list: readonly Entry<T>[],
  value: T | null,
  same: (a: T, b: T) => boolean = Object.is,
): Entry<T> | null {
  // A value that the list does not hold also gives null, so the field falls back to its hint while
  // `values` still keeps the value.
  return value === null ? null : (list.find((each) => same(each.value, value)) ?? null);
}

/**
 * The values are minutes as text, which `challengeRequest` parses: picking "10 mins" records "10"
 * and sends the number 10. Being strings, they match under the default `Object.is`.
 */
const durations = [entry('5 mins', '5'), entry('10 mins', '10'), entry('15 mins', '15')];
/**
 * Matching by id keeps the choice visible when the list holds a different `Team` object for the
 * same team.
 */
const sameTeam = (a: Team, b: Team) => a.id === b.id;
const calendar = <CalendarIcon size={20} color="#616161" />;

/** The competition's title, start and end, categories, duration, difficulty and own team. */
export function CompetitionDetailsForm({
  values,
  errors,
  onChange,
  onSelectStartDateTime,
  onSelectEndDateTime,
  onSelectCategories,
  hasCategories,
  difficultyLevels,
  isFetchingDifficultyLevel,
  ownTeams,
}: CompetitionDetailsFormProps) {
  // Gives "mm/dd/yyyy --:--" until both parts are set, so a day picked without its time does not
  // show yet.
  const start = formattedDateTime(values.startDate, values.startTime);
  const end = formattedDateTime(values.endDate, values.endTime);
  // Uses the same condition as `formattedDateTime`, so the text is grey exactly while it is the
  // placeholder.
  const startSet = values.startDate !== null && values.startTime !== null;
  const endSet = values.endDate !== null && values.endTime !== null;
  // Only the label is upper-cased: "medium" reads "MEDIUM", but `onChange` gets the level object
  // itself. Levels are matched by identity, so the recorded one must be an object from the current
  // `difficultyLevels`.
  const levels = difficultyLevels.map((level) => entry(level.value.toUpperCase(), level));
  const teams = ownTeams.map((team) => entry(team.name, team));

  // With `keyboardShouldPersistTaps="handled"` a tap on another field works at once while the
  // title's keyboard is open; by default that first tap would only close the keyboard.
  return (
    <ScrollView
      testID="competition-details-form"
      bounces
      persistentScrollbar
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <FormField
        title="Competition Title"
        error={errors.title}
        count={{ length: values.title.length, max: textLimits.battleName }}
      >
        <TextInput
          accessibilityLabel="Competition Title"
          value={values.title}
          maxLength={textLimits.battleName}
          onChangeText={(title) => onChange({ title }, 'title')}
          placeholder="Give it a name"
          placeholderTextColor="#9E9E9E"
          style={styles.input}
        />
      </FormField>
      <FormField title="Start Date/Time" error={errors.startDateTime}>
        <ChoiceBox
          testID="start-date-time"
          label="Start Date/Time"
          text={start}
          isHint={!startSet}
          icon={calendar}
          onPress={onSelectStartDateTime}
        />
      </FormField>
      <FormField title="End Date/Time" error={errors.endDateTime}>
        <ChoiceBox
          testID="end-date-time"
          label="End Date/Time"
          text={end}
          isHint={!endSet}
          icon={calendar}
          onPress={onSelectEndDateTime}
        />
      </FormField>
      <FormField title="Competition Categories" error={errors.categories}>
        <ChoiceBox
          testID="categories-field"
          label="Competition Categories"
          text={
            values.categories.length > 0
              ? values.categories.map((category) => category.label).join(', ')
              : hasCategories
                ? 'Select categories'
                : 'No categories available'
          }
          isHint={values.categories.length === 0}
          icon={<ArrowDropDownIcon color="#616161" />}
          disabled={!hasCategories}
          onPress={onSelectCategories}
        />
      </FormField>
      <FormField title="Duration" error={errors.duration}>
        <FormDropdown
          label="Duration"
          hint="Select duration"
          items={durations}
          value={chosen(durations, values.duration)}
          onChanged={(choice) => onChange({ duration: choice.value }, 'duration')}
        />
      </FormField>
      <FormField title="Difficulty Level" error={errors.difficulty}>
        {isFetchingDifficultyLevel ? (
          <ActivityIndicator testID="difficulty-loading" color={appBlue} style={styles.loading} />
        ) : (
          <FormDropdown
            label="Difficulty Level"
            hint="Select difficulty"
            items={levels}
            value={chosen(levels, values.difficulty)}
            onChanged={(choice) => onChange({ difficulty: choice.value }, 'difficulty')}
          />
        )}
      </FormField>
      <FormField title="Select Your Team" error={errors.ownTeam}>
        <FormDropdown
          label="Select Your Team"
          hint="Select your team"
          items={teams}
          value={chosen(teams, values.ownTeam, sameTeam)}
          onChanged={(choice) => onChange({ ownTeam: choice.value }, 'ownTeam')}
        />
      </FormField>
    </ScrollView>
  );
}

/**
 * `flex: 1` lets the input and the spinner fill the row that `FormField` lays out as its box.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 24, paddingBottom: 52 },
  input: { flex: 1, paddingHorizontal: 14, fontSize: 15, color: '#212121' },
  loading: { flex: 1 },
});
