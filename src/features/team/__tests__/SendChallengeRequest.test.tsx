/*
 * Drives the challenge form inside CompetitiveModeView from opponent choice to the sent battle,
 * against a fake repository and a scripted date and time picker. A shared set of four teams and
 * two categories feeds openSheet, which renders the screen and opens the form; toDetails then
 * moves to the second page, and the press, choose and pick helpers act on it. Answers for the
 * pickers must be queued before the field that asks for them is pressed, which pick does. Between
 * interactions the helpers flush pending promises inside act, so assertions see the settled
 * screen. The picker is rebuilt for each test, so no queued answer carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpReply } from '../../../core/network/HttpReply';
import {
  type DatePickRequest,
  DateTimePickerAdapter,
  type TimeOfDay,
} from '../../../core/services/adapters/DateTimePickerAdapter';
import { serviceLocator } from '../../../core/services/ServiceRegistry';
import { Category } from '../../../data/models/Category';
import { DifficultyLevel } from '../../../data/models/DifficultyLevel';
import { teamFixture } from '../../../testing/FakeTeamRepository';
import { heldReply } from '../../../testing/heldReplies';
import { closeTeamLayers } from '../../../testing/renderTeamScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { CompetitiveModeView } from '../CompetitiveModeView';
import { type BattleScreenOptions, renderBattleScreen } from '../testing/renderBattleScreen';

const demo = { id: 'user-1', username: 'Demo Player' };
const amira = { id: 'user-2', username: 'Amira Haddad' };
const noah = { id: 'user-7', username: 'Noah Jansen' };
/**
 * The index gives ids user-20 to user-23, clear of the ids of the three users above.
 */
const people = ['Priya Nair', 'Mateo Garcia', 'Emma Larsen', 'Kwame Mensah'].map((name, i) => ({
  id: `user-${20 + i}`,
  username: name,
}));

/**
 * The signed-in user leads Green Sprouts, merely plays in Nutri Ninjas, and is in neither of the
 * other two. The tests rely on all three relations: the last two teams are possible opponents, the
 * first two can be picked as the user's own team, and just the first may send.
 */
const greenSprouts = teamFixture('team-1', demo, [], { name: 'Green Sprouts' });
const nutriNinjas = teamFixture('team-2', amira, [demo], { name: 'Nutri Ninjas' });
/**
 * Noah plus four people makes five members, enough to overflow the three name chips; Eco Warriors,
 * with Noah plus two, fills them exactly.
 */
const crabClub = teamFixture('team-3', noah, people, { name: 'Crab Club' });
const ecoWarriors = teamFixture('team-4', noah, people.slice(0, 2), { name: 'Eco Warriors' });

/**
 * The repository returns Health before Nutrition, so a test that expects "Nutrition, Health" shows
 * that the order of ticking counts, not the loaded order.
 */
const health = new Category({ id: 'cat-health', name: 'Health' });
const nutrition = new Category({ id: 'cat-nutrition', name: 'Nutrition' });

/** The pickers with the test's answers, in the order the form asks. */
class ScriptedPicker extends DateTimePickerAdapter {
  /**
   * Answers are taken from the front, one per picker opened. A null entry stands for a dismissed
   * picker, and an empty queue answers null as well, so a picker the test did not plan for behaves
   * as dismissed.
   */
  readonly dates: (Date | null)[] = [];
  readonly times: (TimeOfDay | null)[] = [];
  /**
   * Records the limits and initial day the form asked for, in call order: index 0 is the first
   * date picker opened, index 1 the second.
   */
  readonly dateRequests: DatePickRequest[] = [];
  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.dateRequests.push(request);
    return this.dates.shift() ?? null;
  }
  async pickTime(): Promise<TimeOfDay | null> {
    return this.times.shift() ?? null;
  }
}

let picker: ScriptedPicker;
beforeEach(() => {
  installFakeTime();
  picker = new ScriptedPicker();
  // The factory reads the variable when the service is first resolved, and so hands out the picker
  // made for this test. It has to be registered before the screen is rendered.
  serviceLocator.registerLazySingleton(DateTimePickerAdapter, () => picker);
});
afterEach(() => {
  closeTeamLayers();
  serviceLocator.reset();
  jest.useRealTimers();
});

async function openSheet(options: Partial<BattleScreenOptions> = {}) {
  const view = await renderBattleScreen({
    page: CompetitiveModeView,
    user: demo,
    teams: [greenSprouts, nutriNinjas, crabClub, ecoWarriors],
    // Because the options are spread last, a test that passes its own prepare replaces this one
    // entirely. Such a test must set up both replies itself, as the ones with no categories or a
    // failing load do.
    prepare: (repository) => {
      repository.getQuestionCategory.mockResolvedValue([health, nutrition]);
      repository.getGameDifficultyLevel.mockResolvedValue([
        new DifficultyLevel('easy'),
        new DifficultyLevel('medium'),
      ]);
    },
    ...options,
  });
  fireEvent.press(screen.getByTestId('send-challenge'));
  // Lets the replies requested by opening the form arrive before the test looks at it.
  await act(flushPromises);
  return view;
}

/**
 * A function rather than a stored result, so each use looks up the form as currently rendered. It
 * throws once the form has closed; tests for closing therefore use queryByTestId instead.
 */
const sheet = () => within(screen.getByTestId('send-challenge-request'));
const next = () => screen.getByTestId('challenge-next');

async function press(label: string | RegExp) {
  fireEvent.press(sheet().getByText(label));
  await act(flushPromises);
}

async function choose(field: string, item: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  // The item is looked up on the whole screen, not within the form, and exists once the press
  // above has opened the menu.
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await act(flushPromises);
}

async function pick(field: 'Start Date/Time' | 'End Date/Time', day: Date, time: TimeOfDay | null) {
  // Both answers are queued before the press, since the form asks for the date and then the time.
  // A null time plays a user who picks a day and then dismisses the time picker.
  picker.dates.push(day);
  picker.times.push(time);
  fireEvent.press(screen.getByRole('button', { name: field }));
  await act(flushPromises);
}

/** To the details page with Crab Club as the opponent. */
async function toDetails() {
  fireEvent.press(screen.getByTestId('opponent-team-3'));
  await press('Next');
}

/**
 * Matches any non-empty text, so it requires the field to hold exactly one such text; with two,
 * getByText throws.
 */
const fieldText = (testID: string) => within(screen.getByTestId(testID)).getByText(/.+/);
const tomorrow = () => {
  const now = new Date();
  // Gives local midnight of the next day. The Date constructor rolls over month ends, so 31
  // January plus one becomes 1 February. Having no time part lets it be compared directly with the
  // limits passed to the picker.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
};

describe('the opponent page', () => {
  it('loads the teams, categories and difficulty levels, and lists every team the user is not in', async () => {
    const { teamRepository } = await openSheet();

    expect(teamRepository.getTeam).toHaveBeenCalled();
    expect(teamRepository.getQuestionCategory).toHaveBeenCalled();
    expect(teamRepository.getGameDifficultyLevel).toHaveBeenCalled();
    expect(
      sheet()
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Crab Club', 'Eco Warriors']);
  });

  it('shows three name chips and the rest as a count', async () => {
    await openSheet();
    const crab = within(screen.getByTestId('opponent-team-3'));
    const eco = within(screen.getByTestId('opponent-team-4'));

    expect(crab.getByText('5 members')).toBeOnTheScreen();
    // Five members less three chips leaves two; Emma Larsen is fourth after Noah, Priya and Mateo,
    // so her name falls under the count.
    expect(crab.getByText('+2 more')).toBeOnTheScreen();
    expect(crab.queryByText('Emma Larsen')).toBeNull();
    expect(eco.getByText('3 members')).toBeOnTheScreen();
    expect(eco.queryByText(/more$/)).toBeNull();
  });

  it('filters by a part of the name and says when nothing matches', async () => {
    await openSheet();
    const search = sheet().getByLabelText('Search for a team');

    // Capitals on purpose: "AB" has to match the "ab" in "Crab", so the filter ignores case and
    // looks inside the name, not just at its start.
    fireEvent.changeText(search, 'AB');
    expect(
      sheet()
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Crab Club']);
    fireEvent.changeText(search, 'zebra');
    expect(sheet().getByText('No teams found')).toBeOnTheScreen();
  });

  it('keeps Next disabled until an opponent is tapped', async () => {
    await openSheet();
    expect(next()).toBeDisabled();

    fireEvent.press(screen.getByTestId('opponent-team-4'));

    expect(next()).toBeEnabled();
    expect(screen.getByTestId('opponent-team-4')).toBeSelected();
  });

  it('closes and shows the message when a load fails', async () => {
    await openSheet({
      prepare: (repository) => {
        repository.getQuestionCategory.mockResolvedValue([]);
        // One failed load out of the three is enough to close the form, with the message taken
        // from the reply's JSON body.
        repository.getGameDifficultyLevel.mockRejectedValue(
          new HttpReply(503, JSON.stringify({ message: 'Levels are resting' }), {}),
        );
      },
    });

    expect(screen.queryByTestId('send-challenge-request')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Levels are resting');
  });
});

describe('the details page', () => {
  it('shows every check under its field at once and sends nothing', async () => {
    const { teamRepository } = await openSheet();
    await toDetails();

    await press('Send');

    for (const text of [
      'Title is required',
      'Start date & time required',
      'End date & time required',
      'Select at least one category',
    ])
      expect(sheet().getByText(text)).toBeOnTheScreen();
    // These read like their fields' hints: the hint and the error show.
    for (const text of ['Select duration', 'Select difficulty', 'Select your team'])
      expect(sheet().getAllByText(text)).toHaveLength(2);
    expect(teamRepository.createBattle).not.toHaveBeenCalled();
  });

  it('leaves a start incomplete when its time picker is dismissed', async () => {
    await openSheet();
    await toDetails();

    // A day without a time counts as no start at all: the field keeps its hint, and sending still
    // reports the start as missing.
    await pick('Start Date/Time', tomorrow(), null);
    expect(fieldText('start-date-time')).toHaveTextContent('mm/dd/yyyy --:--');
    await press('Send');

    expect(sheet().getByText('Start date & time required')).toBeOnTheScreen();
    const [request] = picker.dateRequests;
    // The first selectable moment is the start of a day, and the last lies more than 364 days
    // after now.
    expect(request.first.getHours()).toBe(0);
    expect(request.last.getTime() - Date.now()).toBeGreaterThan(364 * 86_400_000);
  });

  it('opens the end picker no earlier than the start day', async () => {
    await openSheet();
    await toDetails();
    const start = tomorrow();
    // Four days from today, so the end picker's lower limit can't be mistaken for today or
    // tomorrow.
    start.setDate(start.getDate() + 3);

    await pick('Start Date/Time', start, { hour: 9, minute: 7 });
    await pick('End Date/Time', start, { hour: 9, minute: 7 });
    await press('Send');

    // The second request is the end picker's. Its limit and initial day are the start's midnight,
    // without the 09:07, so the same day stays selectable for the end; the order of the times is
    // checked on sending. Equal times are refused: the end must be strictly later.
    expect(picker.dateRequests[1]).toMatchObject({ first: start, initial: start });
    expect(sheet().getByText('End time must be after start time')).toBeOnTheScreen();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(fieldText('start-date-time')).toHaveTextContent(
      `${pad(start.getMonth() + 1)}/${pad(start.getDate())}/${start.getFullYear()} 09:07`,
    );
  });

  it("offers only the user's teams, in capitals the difficulty levels, and no categories when there are none", async () => {
    await openSheet({
      prepare: (repository) => {
        repository.getQuestionCategory.mockResolvedValue([]);
        repository.getGameDifficultyLevel.mockResolvedValue([new DifficultyLevel('medium')]);
      },
    });
    await toDetails();

    fireEvent.press(screen.getByRole('combobox', { name: 'Select Your Team' }));
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children),
    ).toEqual(['Green Sprouts', 'Nutri Ninjas']);
    // Dismisses the team menu without a choice before the next dropdown is opened.
    fireEvent.press(screen.getByTestId('dropdown-barrier'));
    await choose('Difficulty Level', 'MEDIUM');
    expect(screen.getByRole('combobox', { name: 'Difficulty Level' })).toHaveTextContent('MEDIUM');
    expect(sheet().getByText('No categories available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Competition Categories' })).toBeDisabled();
  });

  it('refuses a team the user plays in but does not lead, and leaves the live game alone', async () => {
    const { teamGameCubit } = await openSheet();
    // Gives the live game a selected team first, so the last assertion can show that choosing
    // Nutri Ninjas in the form did not change it.
    teamGameCubit.onTeamSelected(greenSprouts);
    await toDetails();

    await choose('Select Your Team', 'Nutri Ninjas');
    await press('Send');

    expect(sheet().getByText("Only the team's moderator can send a challenge")).toBeOnTheScreen();
    expect(teamGameCubit.state.selectedTeam?.id).toBe('team-1');
  });

  it('keeps the details when going back for another opponent', async () => {
    await openSheet();
    await toDetails();
    fireEvent.changeText(sheet().getByLabelText('Competition Title'), 'Cup');

    await press('Back');
    fireEvent.press(screen.getByTestId('opponent-team-4'));
    await press('Next');

    expect(sheet().getByLabelText('Competition Title').props.value).toBe('Cup');
  });
});

describe('the categories', () => {
  async function openCategories() {
    await openSheet();
    await toDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Competition Categories' }));
    await act(flushPromises);
    return within(screen.getByTestId('category-sheet'));
  }
  const tick = (categories: ReturnType<typeof within>, name: string) =>
    fireEvent.press(categories.getByRole('checkbox', { name }));

  it('are chosen in the order ticked', async () => {
    const categories = await openCategories();

    // Ticked against the loaded order, so the expected text differs from what a list sorted as
    // loaded would show.
    tick(categories, 'Nutrition');
    tick(categories, 'Health');
    fireEvent.press(categories.getByText('Done'));
    await act(flushPromises);

    expect(fieldText('categories-field')).toHaveTextContent('Nutrition, Health');
  });

  it('are all chosen in the loaded order by Select All, which unticks with any one of them', async () => {
    const categories = await openCategories();

    tick(categories, 'Nutrition');
    tick(categories, 'Select All');
    expect(categories.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
    // Unticking Health leaves Nutrition alone, and ticking it again adds it at the end, hence
    // "Nutrition, Health" below.
    tick(categories, 'Health');
    expect(categories.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
    tick(categories, 'Health');
    fireEvent.press(categories.getByText('Done'));
    await act(flushPromises);

    expect(fieldText('categories-field')).toHaveTextContent('Nutrition, Health');
  });
});

describe('sending', () => {
  // Fills a form that passes the checks and returns the picked day, from which the caller works
  // out the expected timestamps. It expects the form to be open on the opponent page.
  async function fillIn() {
    await toDetails();
    // The surrounding spaces are there to be trimmed: the request must carry "Lunch League".
    fireEvent.changeText(sheet().getByLabelText('Competition Title'), '  Lunch League ');
    const day = tomorrow();
    await pick('Start Date/Time', day, { hour: 12, minute: 0 });
    await pick('End Date/Time', day, { hour: 12, minute: 30 });
    fireEvent.press(screen.getByRole('button', { name: 'Competition Categories' }));
    await act(flushPromises);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Health' }));
    fireEvent.press(screen.getByText('Done'));
    await act(flushPromises);
    await choose('Duration', '10 mins');
    await choose('Difficulty Level', 'MEDIUM');
    await choose('Select Your Team', 'Green Sprouts');
    return day;
  }

  it('sends the challenge, reloads the battles, says so and closes', async () => {
    const { teamRepository } = await openSheet();
    // Holds the reply open, so the "Sending..." label can be seen before the test lets the call
    // succeed.
    const sent = heldReply<boolean>();
    teamRepository.createBattle.mockReturnValue(sent.promise);
    const day = await fillIn();
    // Opening the screen may already have loaded battles; clearing here means the count of four
    // below covers just the calls made from Send onwards.
    teamRepository.getBattles.mockClear();

    await press('Send');
    expect(next()).toHaveTextContent('Sending...');
    await act(async () => sent.resolve(true));
    await act(flushPromises);

    // The picked calendar fields in UTC form, whatever the device's zone.
    const at = (minute: number) =>
      new Date(
        Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 12, minute),
      ).toISOString();
    // The chosen labels are turned into request values: "10 mins" becomes 10 and "MEDIUM" becomes
    // "medium". The user's team id goes out under two keys. A pick of 12:30 is sent as 12:30 UTC
    // on the same calendar day, not shifted by the device's offset.
    expect(teamRepository.createBattle).toHaveBeenCalledWith({
      battle_name: 'Lunch League',
      opponent_team_id: 'team-3',
      challenger_team_id: 'team-1',
      team_id: 'team-1',
      scheduled_start_time: at(0),
      scheduled_end_time: at(30),
      category_ids: ['cat-health'],
      time_limit_minutes: 10,
      difficulty_level: 'medium',
    });
    expect(teamRepository.getBattles).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('send-challenge-request')).toBeNull();
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Battle created successfully');
  });

  it("closes with the backend's refusal", async () => {
    const { teamRepository } = await openSheet();
    // Unlike a failed field check, which keeps the form open with its messages, a refusal from the
    // server closes it and moves the message to the banner.
    teamRepository.createBattle.mockRejectedValue(
      new HttpReply(400, JSON.stringify({ message: 'A team cannot challenge itself' }), {}),
    );
    await fillIn();

    await press('Send');

    expect(screen.queryByTestId('send-challenge-request')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent('A team cannot challenge itself');
  });
});
