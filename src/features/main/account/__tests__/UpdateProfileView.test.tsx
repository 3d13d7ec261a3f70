/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackend, type RunningBackend } from '../../../../../backend/startBackend';
import { HttpReply } from '../../../../core/network/HttpReply';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { holdReplies } from '../../../../testing/heldReplies';
import { untilState, feedback } from '../../../../testing/renderRoutes';
import { installFakeTime } from '../../../../testing/time';
import { demoRecord, openProfileEditor, openSignedInAccount } from '../testing/openSignedInAccount';

let backend: RunningBackend;

// Each test gets its own backend, so a record changed by one test is not there for the next. The
// fake clock is installed first and real input and output stay on, because the app talks to a
// running server.
beforeEach(async () => {
  installFakeTime({ realIo: true });
  backend = await startBackend();
});

// Spies are removed and real timers restored before the close is awaited, so that shutting the
// server down does not depend on the fake clock.
afterEach(async () => {
  feedback.loadingScreen.hide();
  feedback.helper.hideBanner();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await backend.close();
});

const field = (testId: string) => screen.getByTestId(testId);
/**
 * Reads the chosen entry from the accessibility value, which is an empty string while nothing is
 * selected.
 */
const shownIn = (dropdownTestId: string) => field(dropdownTestId).props.accessibilityValue.text;
const nameField = () => screen.getByPlaceholderText('Enter your username');
const nicknameField = () => screen.getByPlaceholderText('Nickname');
const tapUpdate = () => fireEvent.press(screen.getByText('Update Profile'));

/**
 * The drop-down has to be pressed first, because its entries are looked up in the opened menu.
 */
function choose(dropdownTestId: string, entry: string) {
  fireEvent.press(field(dropdownTestId));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/** Gives the demo player choices that none of the offered entries carry. */
function unmatchedChoices() {
  // Changes the record in place and leaves the names alone. '7 years' lies within the offered
  // '5-10 years' but is not that text, so it counts as unmatched.
  Object.assign(demoRecord(backend), {
    country: 'Atlantis',
    jobCategory: 'Deep-Sea Diving',
    seniority: '7 years',
  });
}

/**
 * Two messages for the names and three for the choices, worded as the form shows them.
 */
const allMessages = [
  'Full name is required',
  'Nickname is required',
  'Select a country',
  'Select a job category',
  'Select a seniority level',
];

describe('UpdateProfileView prefill', () => {
  it('fills the form from the signed-in user once the lists have arrived', async () => {
    const { cubit, repository } = await openSignedInAccount(backend);
    // The reply is held before the editor opens, because opening starts the load. Held any later,
    // the lists might already be there and the loading view would never be seen.
    const held = holdReplies(repository, 'getCountries');
    act(() => {
      fireEvent.press(screen.getByTestId('account-personal-information'));
    });
    expect(screen.getByTestId('update-profile-loading')).toBeOnTheScreen();
    // The form must not show while the lists are missing, since the stored choices could not be
    // matched to entries yet.
    expect(screen.queryByText('Personal Information', { exact: true })).toBeNull();

    held.release();
    await untilState(cubit, (s) => !s.isLoadingAuthDropdowns);
    expect(nameField().props.value).toBe('Demo Player');
    expect(nicknameField().props.value).toBe('Demo');
    expect(shownIn('update-profile-country')).toBe('Netherlands');
    expect(shownIn('update-profile-job-category')).toBe('Engineering');
    expect(shownIn('update-profile-seniority')).toBe('3-5 years');
  });

  it('leaves a country, job category and seniority none of the entries carry unselected', async () => {
    const { cubit, repository } = await openSignedInAccount(backend, unmatchedChoices);
    const update = jest.spyOn(repository, 'updateProfile');
    await openProfileEditor(cubit);
    // An empty text means no selection: the form does not fall back to the first entry or show the
    // unknown value.
    expect(shownIn('update-profile-country')).toBe('');
    expect(shownIn('update-profile-job-category')).toBe('');
    expect(shownIn('update-profile-seniority')).toBe('');
    expect(screen.getByText('Select country')).toBeOnTheScreen();

    // Saving a name change asks for the three choices instead of overwriting them.
    fireEvent.changeText(nameField(), 'Demo Diver');
    tapUpdate();
    expect(screen.getByText('Select a country')).toBeOnTheScreen();
    expect(screen.getByText('Select a job category')).toBeOnTheScreen();
    expect(screen.getByText('Select a seniority level')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
    // The stored choices survive on the backend, because the missing selections stopped the save
    // before a request was made.
    expect(demoRecord(backend)).toMatchObject({ country: 'Atlantis', seniority: '7 years' });
  });
});

describe('UpdateProfileView checks on tap', () => {
  it('shows all five messages at once, the nickname one too, and sends nothing', async () => {
    const { cubit, repository } = await openSignedInAccount(backend, unmatchedChoices);
    const update = jest.spyOn(repository, 'updateProfile');
    await openProfileEditor(cubit);
    // Three blanks trim down to nothing, so the name counts as missing although the field is not
    // empty.
    fireEvent.changeText(nameField(), '   ');
    // A nickname of blanks is missing too, although its label carries no required mark.
    fireEvent.changeText(nicknameField(), '  ');

    tapUpdate();
    // getByText fails on no match and on several, so each message has to appear exactly once.
    for (const message of allMessages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  it('clears a drop-down message on choosing, a name message only on the next tap', async () => {
    const { cubit } = await openSignedInAccount(backend, unmatchedChoices);
    await openProfileEditor(cubit);
    fireEvent.changeText(nameField(), '');
    fireEvent.changeText(nicknameField(), '');
    // This first tap raises all five messages; the steps below check when each kind goes away
    // again.
    tapUpdate();

    choose('update-profile-country', 'Ghana');
    expect(screen.queryByText('Select a country')).toBeNull();
    // The name is valid again from here on, yet its message stays until the next tap runs the
    // checks anew.
    fireEvent.changeText(nameField(), 'Demo Player');
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();

    tapUpdate();
    expect(screen.queryByText('Full name is required')).toBeNull();
    // The nickname and job category were never filled in, so the second tap still reports them
    // while the corrected name passes.
    expect(screen.getByText('Nickname is required')).toBeOnTheScreen();
    expect(screen.getByText('Select a job category')).toBeOnTheScreen();
  });
});

describe('UpdateProfileView saving', () => {
  it('sends the trimmed names and choices, then shows them on the account card', async () => {
    const { cubit, cache } = await openSignedInAccount(backend);
    await openProfileEditor(cubit);
    // Only the outer blanks go: '  Demo Renamed ' is saved as 'Demo Renamed', with the blank
    // between the words kept.
    fireEvent.changeText(nameField(), '  Demo Renamed ');
    fireEvent.changeText(nicknameField(), ' Dee ');
    choose('update-profile-country', 'Ghana');
    choose('update-profile-job-category', 'Finance');
    choose('update-profile-seniority', '5-10 years');

    tapUpdate();
    // The caption is read before anything is awaited, so the overlay has to cover the form from
    // the moment of the tap.
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Updating profile');
    await untilState(cubit, (s) => !s.isUpdatingProfile);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('success-banner')).toHaveTextContent('Profile updated successfully');
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(screen.getByText('Demo Renamed')).toBeOnTheScreen();
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    expect(demoRecord(backend)).toMatchObject({
      username: 'Demo Renamed',
      nickname: 'Dee',
      country: 'Ghana',
      jobCategory: 'Finance',
      seniority: '5-10 years',
    });
    // The cached user is updated along with the screen, so the new name does not live only in the
    // open page.
    expect((await cache.getUser())?.username).toBe('Demo Renamed');
  });

  it('a refused change keeps the editor open with what was entered', async () => {
    const { cubit } = await openSignedInAccount(backend);
    await openProfileEditor(cubit);
    // Another seeded player's name.
    fireEvent.changeText(nameField(), 'Amira Haddad');

    tapUpdate();
    // The wait ends on failure too, since the updating flag falls whichever way the request went.
    await untilState(cubit, (s) => !s.isUpdatingProfile);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('error-banner')).toHaveTextContent('This username is already taken');
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.updateProfileView);
    // The refused name stays in the field, so the user can correct it without typing everything
    // again.
    expect(nameField().props.value).toBe('Amira Haddad');
  });

  it('a failed list load shows its message and offers the empty lists', async () => {
    const { cubit, repository } = await openSignedInAccount(backend);
    // Only the job types fail. The rejection carries a 503 reply whose JSON message is the text
    // expected in the banner.
    jest
      .spyOn(repository, 'getJobTypes')
      .mockRejectedValue(new HttpReply(503, '{"message": "Lists are resting"}', {}));
    await openProfileEditor(cubit);
    expect(screen.getByTestId('error-banner')).toHaveTextContent('Lists are resting');
    // The names come from the signed-in user and not from a list, so they are filled in even
    // though the load failed.
    expect(nameField().props.value).toBe('Demo Player');
    // One failed list leaves the others empty as well: the country load was not broken, yet
    // Netherlands is not selected.
    expect(shownIn('update-profile-country')).toBe('');
  });

  it('the back arrow closes the editor without saving', async () => {
    const { cubit, repository } = await openSignedInAccount(backend);
    const update = jest.spyOn(repository, 'updateProfile');
    await openProfileEditor(cubit);
    // Nothing was edited before leaving, so this covers the plain way out: the editor closes and
    // no request is made.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(update).not.toHaveBeenCalled();
  });
});
