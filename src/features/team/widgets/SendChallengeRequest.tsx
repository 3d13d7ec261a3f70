/*
 * Runs a two-page form that collects a battle challenge and sends it through the team holder. On
 * mount it loads teams, categories and difficulty levels; the pages then read them from the
 * holder's state. Edits pass through one update function, which keeps a ref and the rendered
 * values in step and drops errors that no longer apply. Sending validates the ref's values, builds
 * the request and follows its outcome. Success is handled where the request is made, failure by a
 * listener on the holder's error.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CategorySheet } from './sendChallengeRequest/CategorySheet';
import {
  type ChallengeFormErrors,
  type ChallengeFormValues,
  challengeRequest,
  emptyChallengeForm,
  hasFormErrors,
  noFormErrors,
  validateChallengeForm,
} from './sendChallengeRequest/challengeForm';
import { CompetitionDetailsForm } from './sendChallengeRequest/CompetitionDetailsForm';
import { OpponentPage } from './sendChallengeRequest/OpponentPage';
import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { TeamCubit } from '../../../blocs/team/TeamCubit';
import { teamMembership } from '../../../blocs/team/teamMembership';
import { useCubit, useCubitListener, useCubitSelector, useOutcome } from '../../../core/cubit';
import { appDateTimePicker } from '../../../core/services/adapters/appDateTimePicker';
import type { TimeOfDay } from '../../../core/services/adapters/DateTimePickerAdapter';
import { useNativeDriver } from '../../../core/services/adapters/nativeDriver';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { DisabledGradientButton2 } from '../../../core/widgets/DisabledGradientButton2';
import { useHelper } from '../../../core/widgets/FeedbackProvider';
import { CloseIcon } from '../../../core/widgets/icons/CloseIcon';
import { BottomSheetFrame } from '../../../core/widgets/modalLayer/BottomSheetFrame';
import { useModalLayer } from '../../../core/widgets/modalLayer/useModalLayer';
import { DropdownItem } from '../../../data/models/DropdownItem';
import type { Team } from '../../../data/models/Team';

/**
 * Cancel and the close icon call it with no argument, so a parent can tell a plain dismissal
 * (undefined) from a failure (false).
 */
export interface SendChallengeRequestProps {
  /** Closes the sheet: true once the challenge was sent, false after a failure. */
  onClose: (created?: boolean) => void;
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

/**
 * Local midnight, so the current day itself stays selectable: at 15:30 on 14 March this gives 14
 * March 00:00.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function timeNow(): TimeOfDay {
  const now = new Date();
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/** A day the picker may show first: within its selectable range. */
function within(day: Date, first: Date, last: Date): Date {
  // With a start on 20 March and an end picked earlier for 18 March, the end picker opens on 20
  // March.
  if (day < first) return first;
  return day > last ? last : day;
}

/**
 * The challenge sheet: the opponent on the first page, the competition's details on the second,
 * "Send" after every check passed. Which team the user challenges for stays in this form: it
 * does not change the live game's selected team. The outcome closes the sheet, with a banner.
 */
export function SendChallengeRequest({ onClose }: SendChallengeRequestProps) {
  const helper = useHelper();
  const teamCubit = useCubit(TeamCubit);
  // Null while nobody is signed in; the pages and the validation receive it in that form.
  const userId = useCubitSelector(AuthCubit, (state) => state.user?.id ?? null);
  const teams = useCubitSelector(TeamCubit, (state) => state.teams);
  const categories = useCubitSelector(TeamCubit, (state) => state.categories);
  const difficultyLevels = useCubitSelector(TeamCubit, (state) => state.difficultyLevels);
  const isFetchingDifficultyLevel = useCubitSelector(
    TeamCubit,
    (state) => state.isFetchingDifficultyLevel,
  );
  const isCreatingBattle = useCubitSelector(TeamCubit, (state) => state.isCreatingBattle);

  const [currentPage, setCurrentPage] = useState(0);
  // Trails `currentPage`: that one changes when a slide begins, this one when it ends. Together
  // they tell which pages are in view during the movement.
  const [shownPage, setShownPage] = useState(0);
  const [width, setWidth] = useState(0);
  // The lazy initializer creates one animated value for the component's lifetime; a new one per
  // render would lose the slide's position.
  const [slide] = useState(() => new Animated.Value(0));
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedOpponent, setSelectedOpponent] = useState<Team | null>(null);
  const [values, setValues] = useState<ChallengeFormValues>(emptyChallengeForm);
  const [errors, setErrors] = useState<ChallengeFormErrors>(noFormErrors);
  // Holds the newest values without waiting for a render. Code that resumes after an awaited
  // picker would otherwise read the values of the render it started in and overwrite later edits.
  const latest = useRef(values);

  // The results are not awaited: data reaches the form through the selectors above, and failures
  // through the error listener.
  useEffect(() => {
    void teamCubit.getTeams();
    void teamCubit.getQuestionCategories();
    void teamCubit.getGameDifficultyLevel();
  }, [teamCubit]);

  const follow = useOutcome();
  // Any failure of the team holder while the sheet is open closes it: its own loads' and its
  // request's, and those of operations it did not start.
  useCubitListener(TeamCubit, (state, previous) => {
    // Compares by identity, so an error that merely stays in the state during other changes does
    // not close the sheet again.
    if (state.error && state.error !== previous.error) {
      onClose(false);
      helper.showErrorBanner(state.error.message);
    }
  });

  // The buttons switch at once, while the slide takes 300 ms. The callback also runs when a new
  // slide interrupts this one, but the last slide to end still sets its own page.
  const goTo = (page: number) => {
    setCurrentPage(page);
    Animated.timing(slide, {
      toValue: page,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start(() => setShownPage(page));
  };

  // The one way into the form's values. It writes the ref before the state, so two updates in a
  // row build on each other. `clears` names an additional error to drop, whatever the new value
  // is.
  const update = (changes: Partial<ChallengeFormValues>, clears?: keyof ChallengeFormErrors) => {
    const next = { ...latest.current, ...changes };
    latest.current = next;
    setValues(next);
    const startSet = next.startDate !== null && next.startTime !== null;
    const endSet = next.endDate !== null && next.endTime !== null;
    const cleared: Partial<Record<keyof ChallengeFormErrors, null>> = {};
    if (clears) cleared[clears] = null;
    // A date error goes only when this change touched that date or time and both halves are now
    // set. Picking 14 March with no time yet leaves the error standing; picking 15:30 afterwards
    // removes it.
    if (startSet && ('startDate' in changes || 'startTime' in changes))
      cleared.startDateTime = null;
    if (endSet && ('endDate' in changes || 'endTime' in changes)) cleared.endDateTime = null;
    // Clearing the last category keeps the error, since an empty choice does not settle it.
    if ('categories' in changes && next.categories.length > 0) cleared.categories = null;
    // Merging into the current errors leaves those of other fields in place.
    setErrors((current) => ({ ...current, ...cleared }));
  };

  // Asks for the day, then the time, and stores each as soon as it is picked. Leaving the day
  // picker without a choice keeps the old day and still opens the time picker.
  const pickDateTime = async (which: 'start' | 'end') => {
    const picker = appDateTimePicker();
    const current = latest.current;
    // An end day cannot be chosen before the start day, or before today while no start is set.
    // Only the day is bounded here, not the time.
    const first = which === 'start' ? today() : (current.startDate ?? today());
    const last = new Date(Date.now() + 365 * dayMs);
    // Without an end day the picker opens on the start day, which suits a battle that ends the day
    // it begins.
    const shown = which === 'start' ? current.startDate : (current.endDate ?? current.startDate);
    const day = await picker.pickDate({
      initial: within(shown ?? today(), first, last),
      first,
      last,
    });
    if (day) update(which === 'start' ? { startDate: day } : { endDate: day });
    // Reads the ref again because the form may have changed while the day picker was open;
    // `current` dates from before that wait.
    const time = await picker.pickTime(
      (which === 'start' ? latest.current.startTime : latest.current.endTime) ?? timeNow(),
    );
    if (time) update(which === 'start' ? { startTime: time } : { endTime: time });
  };

  const entries = categories.map((category) => new DropdownItem(category.name, category.id));
  // Choices reach the form as they are made, so "done" and dismissing both merely close the sheet,
  // and neither undoes a choice.
  const categorySheet = useModalLayer((close) => (
    <BottomSheetFrame testID="categories" onDismiss={() => close()}>
      <CategorySheet
        entries={entries}
        chosen={values.categories}
        onChange={(chosen) => update({ categories: chosen })}
        onDone={() => close()}
      />
    </BottomSheetFrame>
  ));
  const showCategories = () => void categorySheet.open();

  // Stops at the first obstacle: validation errors, which replace the whole earlier set, or a null
  // request. Only then does the holder get the call.
  const send = () => {
    const checked = validateChallengeForm(latest.current, userId);
    setErrors(checked);
    if (hasFormErrors(checked)) return;
    const request = challengeRequest(latest.current, selectedOpponent);
    if (!request) return;
    // Only success is handled here: the battle lists are fetched again, then the banner shows and
    // the sheet closes. A failure arrives as the holder's error, which the listener above turns
    // into a closed sheet and an error banner.
    follow(teamCubit.createBattle(request), {
      done: () => {
        void teamCubit.getBattles();
        helper.showSuccessBanner('Battle created successfully');
        onClose(true);
      },
    });
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Shifts the row of pages left by one viewport width: at a width of 360, slide 0 gives 0, 0.5
  // gives -180 and 1 gives -360. The width is 0 until the first layout.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // Moving from page 0 to 1, `currentPage` is 1 and `shownPage` still 0, so both stay exposed to
  // screen readers; when the slide ends, page 0 is hidden.
  const hidden = (page: number) => currentPage !== page && shownPage !== page;

  // Both pages stay mounted side by side, so going back loses no input. "Next" needs an opponent,
  // whereas "Send" is enabled without checks here because `send` validates and shows the errors.
  return (
    <View testID="send-challenge-request" style={styles.sheet}>
      <View style={styles.header}>
        <AppAsset path="assets/icons/team_black.png" width={24} height={24} />
        <Text accessibilityRole="header" style={styles.title}>
          Send Challenge Request
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => onClose()}
        >
          <CloseIcon size={24} color="#212121" />
        </Pressable>
      </View>
      <View style={styles.viewport} onLayout={onLayout}>
        <Animated.View style={[styles.pages, { width: width * 2, transform: [{ translateX }] }]}>
          {[0, 1].map((page) => (
            <View
              key={page}
              style={{ width }}
              aria-hidden={hidden(page)}
              importantForAccessibility={hidden(page) ? 'no-hide-descendants' : 'auto'}
            >
              {page === 0 ? (
                <OpponentPage
                  userId={userId}
                  searchQuery={searchQuery}
                  onSearch={setSearchQuery}
                  selectedOpponent={selectedOpponent}
                  onSelect={setSelectedOpponent}
                />
              ) : (
                <CompetitionDetailsForm
                  values={values}
                  errors={errors}
                  onChange={update}
                  onSelectStartDateTime={() => void pickDateTime('start')}
                  onSelectEndDateTime={() => void pickDateTime('end')}
                  onSelectCategories={showCategories}
                  hasCategories={categories.length > 0}
                  difficultyLevels={difficultyLevels}
                  isFetchingDifficultyLevel={isFetchingDifficultyLevel}
                  ownTeams={teamMembership.getUserTeams(teams, userId)}
                />
              )}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => (currentPage === 0 ? onClose() : goTo(0))}
          style={styles.secondary}
        >
          <Text style={styles.secondaryLabel}>{currentPage === 0 ? 'Cancel' : 'Back'}</Text>
        </Pressable>
        <DisabledGradientButton2
          testID="challenge-next"
          text={currentPage === 0 ? 'Next' : isCreatingBattle ? 'Sending...' : 'Send'}
          isEnabled={currentPage === 1 || selectedOpponent !== null}
          isLoading={isCreatingBattle}
          onPressed={() => (currentPage === 0 ? goTo(1) : send())}
        />
      </View>
    </View>
  );
}

/**
 * The viewport's `overflow: 'hidden'` is what conceals the page lying beside the current one, as
 * the row is two viewports wide.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#212121' },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  buttons: { flexDirection: 'row', gap: 16, padding: 20 },
  secondary: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  secondaryLabel: { fontSize: 16, fontWeight: '600', color: '#212121' },
});
