/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpReply } from '../../../core/network/HttpReply';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import type { PickedImage } from '../../../core/services/adapters/ImagePickerAdapter';
import { authCubitHarness } from '../../../testing/authCubitHarness';
import { holdReplies } from '../../../testing/heldReplies';
import { pictureChoiceTestBed } from '../../../testing/pictureChoiceTestBed';
import { routeStub } from '../../../testing/renderAccountScreen';
import { renderRoutes, untilState } from '../../../testing/renderRoutes';
import { flushPromises } from '../../../testing/time';
import { ProfilePickerView } from '../ProfilePickerView';
import { SignupView } from '../SignupView';

/**
 * Shared by every test here: the backend the cubit talks to, the picker whose results `pickFrom`
 * queues, and the picture paths. The gallery test compares the whole `picker.calls` list, so it
 * needs that list to be empty when it starts.
 */
const bed = pictureChoiceTestBed();

/**
 * Only the form and the picker are real screens. The other routes are stubs, enough for a push to
 * land somewhere and show up in the stack.
 */
const screens = {
  [RouteNames.signinView]: routeStub(RouteNames.signinView),
  [RouteNames.signupView]: SignupView,
  [RouteNames.profilePickerView]: ProfilePickerView,
  [RouteNames.mainView]: routeStub(RouteNames.mainView),
  [RouteNames.termsOfServiceView]: routeStub(RouteNames.termsOfServiceView),
  [RouteNames.privacyPolicyView]: routeStub(RouteNames.privacyPolicyView),
};

/** The sign-up form over the sign-in screen, its lists loaded from the stand-in. */
async function openSignup() {
  const harness = authCubitHarness(bed.backend.url);
  renderRoutes({ initialRoute: RouteNames.signinView, screens, authCubit: harness.cubit });
  act(() => {
    AppNavigator.pushNamed(RouteNames.signupView);
  });
  expect(screen.getByTestId('signup-dropdowns-loading')).toBeOnTheScreen();
  await untilState(harness.cubit, (s) => !s.isLoadingAuthDropdowns);
  return harness;
}

/**
 * Opens the drop-down and presses the entry with that accessible name. The lookup throws when the
 * entry is not in the open menu, so a wrong name fails here and not at a later check.
 */
function choose(dropdownTestId: string, entry: string) {
  fireEvent.press(screen.getByTestId(dropdownTestId));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/**
 * Hints match as whole texts, so "Password" does not also find "Confirm Password". The given text
 * replaces what the field held.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const tapSignUp = () => fireEvent.press(screen.getByText('Sign Up'));

/**
 * Fills every field but leaves the terms box unticked; callers that want to proceed tick it
 * themselves. The blanks around the name and the address are deliberate: the stored account is
 * later expected without them.
 */
function fillValidForm(email = 'marina.costa@corvane.test') {
  type('Enter your username', '  Marina Costa ');
  type('Nickname', 'Marina');
  type('Enter your email', ` ${email} `);
  choose('signup-country', 'Ghana');
  choose('signup-job-category', 'Finance');
  choose('signup-seniority', '3-5 years');
  type('Password', 'Deep-Blue-9');
  // Blanks around the confirmation do not make it differ.
  type('Confirm Password', '  Deep-Blue-9 ');
}

/**
 * One message per field, in form order. The terms message is not among them, so a form with no
 * message from this list can still be held back.
 */
const allMessages = [
  'Full name is required',
  'Nickname is required',
  'Email is required',
  'Select a country',
  'Select a job category',
  'Select a seniority level',
  'Password is required',
  'Confirm your password',
];

describe('SignupView checks on tap', () => {
  it('offers the lists from the backend, sorted by name, and the five seniority levels', async () => {
    await openSignup();
    fireEvent.press(screen.getByTestId('signup-country'));
    // Each entry must hold exactly one non-empty text, whose children are the name itself.
    const countries = screen
      .getAllByRole('menuitem')
      .map((item) => within(item).getByText(/.+/).props.children);
    expect(countries[0]).toBe('Belgium');
    // The copy matters: `sort` reorders in place, so sorting `countries` itself would compare the
    // array with itself and pass in any order.
    expect(countries).toEqual([...countries].sort());
    // Closes the country list first, so the next search for menu items finds only the seniority
    // entries.
    fireEvent.press(screen.getByTestId('dropdown-barrier'));

    fireEvent.press(screen.getByTestId('signup-seniority'));
    expect(
      screen.getAllByRole('menuitem').map((item) => within(item).getByText(/.+/).props.children),
    ).toEqual(['0-1 years', '1-3 years', '3-5 years', '5-10 years', '10+ years']);
  });

  it('reports its own failed list load and offers empty lists', async () => {
    const harness = authCubitHarness(bed.backend.url);
    jest.spyOn(harness.repository, 'getJobTypes').mockRejectedValue(
      new HttpReply(503, JSON.stringify({ message: 'Lists are resting' }), {
        'content-type': 'application/json',
      }),
    );
    renderRoutes({ initialRoute: RouteNames.signinView, screens, authCubit: harness.cubit });
    act(() => {
      AppNavigator.pushNamed(RouteNames.signupView);
    });
    await untilState(harness.cubit, (s) => !s.isLoadingAuthDropdowns);
    await act(flushPromises);
    expect(screen.getByRole('alert')).toHaveTextContent('Lists are resting');
    fireEvent.press(screen.getByTestId('signup-country'));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('shows all eight messages at once, the nickname one too, and goes nowhere', async () => {
    await openSignup();
    tapSignUp();
    for (const message of allMessages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.signupView);
    // The nickname's label carries no required mark although it is required.
    expect(screen.queryByText('Nick Name *')).toBeNull();
  });

  it('clears a drop-down message on choosing, a text message only on the next tap', async () => {
    await openSignup();
    tapSignUp();
    choose('signup-country', 'Japan');
    // No tap on "Sign Up" comes in between: choosing alone removes the message.
    expect(screen.queryByText('Select a country')).toBeNull();

    type('Enter your username', 'Marina Costa');
    expect(screen.getByText('Full name is required')).toBeOnTheScreen();
    // The second tap checks the whole form again: the name now passes, while the job category,
    // still not chosen, keeps its message.
    tapSignUp();
    expect(screen.queryByText('Full name is required')).toBeNull();
    expect(screen.getByText('Select a job category')).toBeOnTheScreen();
  });

  // Each address breaks a different part of the pattern in `emailError`: no dot in the domain, a
  // plus sign in the local part, and a last part of six characters where 2 to 4 are accepted.
  it.each([
    ['marina@corvane', 'Enter a valid email'],
    ['marina+quiz@corvane.test', 'Enter a valid email'],
    ['marina@corvane.travel', 'Enter a valid email'],
  ])('refuses the address %j', async (email, message) => {
    await openSignup();
    type('Enter your email', email);
    tapSignUp();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('says when the passwords differ beyond their blanks', async () => {
    await openSignup();
    type('Password', 'Deep-Blue-9');
    // Differs only in the last character. The other fields stay empty, so the mismatch is reported
    // next to their messages and does not wait for them.
    type('Confirm Password', 'Deep-Blue-8');
    tapSignUp();
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  });

  it('wants the terms accepted; ticking the box and tapping again proceeds', async () => {
    await openSignup();
    fillValidForm();
    tapSignUp();
    // With no field message left, the unticked box is the only thing that stops the form.
    for (const message of allMessages) expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Please agree to the terms of service');
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.signupView);

    fireEvent.press(screen.getByRole('checkbox'));
    // Nothing is typed again, so the entries must survive the refused tap.
    tapSignUp();
    // The form stays on the stack below the picker.
    expect(AppNavigator.stack()).toEqual([
      RouteNames.signinView,
      RouteNames.signupView,
      RouteNames.profilePickerView,
    ]);
  });

  it.each([
    ['Terms of Service', RouteNames.termsOfServiceView],
    [' Privacy', RouteNames.privacyPolicyView],
    ['Login', RouteNames.signinView],
  ])('"%s" opens %s over the form', async (link, route) => {
    await openSignup();
    fireEvent.press(screen.getByText(link));
    // "Login" also pushes: the stack then holds the sign-in route twice, below and above the form.
    // Going back to the first one would leave no form in the last two entries.
    expect(AppNavigator.stack().slice(-2)).toEqual([RouteNames.signupView, route]);
  });
});

/** Through the form to the picker, its avatar list loaded from the stand-in. */
async function openPicker(email?: string) {
  const harness = await openSignup();
  // Without an address, `undefined` lets the default of `fillValidForm` apply, the one the created
  // account is looked up by.
  fillValidForm(email);
  fireEvent.press(screen.getByRole('checkbox'));
  tapSignUp();
  // The flag alone could read false before the load has begun; the null test keeps waiting until a
  // list is there.
  await untilState(harness.cubit, (s) => s.avatars !== null && !s.isLoadingAvatars);
  return harness;
}

const avatarCell = (name: string) => screen.getByRole('button', { name });
const tapContinue = () => fireEvent.press(screen.getByText('Continue'));

async function pickFrom(source: 'Camera' | 'Gallery', result: PickedImage | null) {
  bed.picker.results.push(result);
  fireEvent.press(screen.getByTestId('profile-preview'));
  expect(screen.getByText('Profile Photo')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(source));
  await act(flushPromises);
}

describe('ProfilePickerView creates the account', () => {
  it('with a chosen avatar, then leaves the main view alone on the stack', async () => {
    const { cubit } = await openPicker();
    expect(screen.getByText('A')).toBeOnTheScreen();
    fireEvent.press(avatarCell('Reef Ranger'));
    expect(avatarCell('Reef Ranger')).toBeSelected();
    expect(avatarCell('Captain Blue')).not.toBeSelected();
    // The preview must show the same address that the created account is expected to store further
    // down.
    expect(screen.getByTestId('profile-preview-avatar').props.source).toEqual([
      expect.objectContaining({ uri: `${bed.backend.url}/static/avatars/4.png` }),
    ]);

    tapContinue();
    // Checked before waiting, while the request is still under way.
    expect(screen.getByTestId('loading-caption')).toHaveTextContent('Creating account');
    await untilState(cubit, (s) => !s.isSigningUp);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Account created successfully');
    // The three routes of the flow are replaced by one, so there is no form or picker left to go
    // back to.
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    // Read from the backend's own store, which proves what arrived there and not just what the
    // cubit believes.
    const created = bed.backend.store.accounts.users.find(
      (u) => u.email === 'marina.costa@corvane.test',
    );
    // The blanks typed around the name are gone. The age group is sent although no step of this
    // test enters one.
    expect(created).toMatchObject({
      username: 'Marina Costa',
      nickname: 'Marina',
      country: 'Ghana',
      jobCategory: 'Finance',
      seniority: '3-5 years',
      ageGroup: '18-25',
      avatarUrl: `${bed.backend.url}/static/avatars/4.png`,
    });
    expect(cubit.state.user?.email).toBe('marina.costa@corvane.test');
  });

  it('with a photo from the gallery, uploaded as the picture file', async () => {
    const { cubit } = await openPicker();
    await pickFrom('Gallery', { uri: bed.photoPath('selfie.png'), name: 'selfie.png' });

    expect(bed.picker.calls).toEqual([{ source: 'gallery', imageQuality: 85 }]);
    expect(screen.queryByText('Profile Photo')).toBeNull();
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();

    tapContinue();
    await untilState(cubit, (s) => !s.isSigningUp);
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    // An uploaded photo is served from `/uploads/`, a chosen avatar from `/static/avatars/`, so
    // the prefix tells which of the two was used.
    expect(cubit.state.user?.avatarUrl).toMatch(new RegExp(`^${bed.backend.url}/uploads/`));
  });

  it('with nothing chosen, asks for a picture and sends nothing', async () => {
    const { cubit, repository } = await openPicker();
    // Set before the tap, so that a call made at once would be counted too.
    const create = jest.spyOn(repository, 'createAccount');
    tapContinue();
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a profile image or avatar');
    expect(create).not.toHaveBeenCalled();
    expect(cubit.state.isSigningUp).toBe(false);
  });
});

describe('ProfilePickerView choices', () => {
  it('keeps at most one choice: an avatar replaces the photo and a photo the avatar', async () => {
    await openPicker();
    await pickFrom('Camera', { uri: bed.photoPath('selfie.png'), name: 'selfie.png' });
    expect(bed.picker.calls.at(-1)).toEqual({ source: 'camera', imageQuality: 85 });
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();

    // First direction: the avatar takes the photo's place in the preview. The gallery pick below
    // tests the other one, where the cell must also lose its selected state.
    fireEvent.press(avatarCell('Golden Gull'));
    expect(screen.queryByTestId('profile-preview-photo')).toBeNull();
    expect(screen.getByTestId('profile-preview-avatar')).toBeOnTheScreen();

    await pickFrom('Gallery', { uri: bed.photoPath('selfie.png'), name: 'selfie.png' });
    expect(avatarCell('Golden Gull')).not.toBeSelected();
    expect(screen.getByTestId('profile-preview-photo')).toBeOnTheScreen();
  });

  it('a cancelled picker closes the sheet and changes nothing', async () => {
    await openPicker();
    fireEvent.press(avatarCell('Pink Puffer'));
    // Null is the cancelled pick: the sheet still has to close, and the earlier avatar stays
    // chosen.
    await pickFrom('Camera', null);
    expect(screen.queryByText('Profile Photo')).toBeNull();
    expect(avatarCell('Pink Puffer')).toBeSelected();
  });

  it('shows a broken-picture mark while an avatar loads and a red mark when it fails', async () => {
    await openPicker();
    fireEvent.press(avatarCell('Sky Diver'));
    const preview = screen.getByTestId('profile-preview-avatar');
    // Finds a single mark because the grid cells leave `showLoading` off; only the preview draws
    // the outline.
    expect(screen.getByTestId('avatar-image-loading')).toBeOnTheScreen();
    // The failure is fired by hand on the preview, so the test does not depend on a real download.
    fireEvent(preview, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('avatar-image-error')).toBeOnTheScreen();
  });

  it('a refused sign-up keeps the choice so "Continue" can be tapped again', async () => {
    // The seeded demo account already has this address.
    const { cubit } = await openPicker('demo@corvane.test');
    fireEvent.press(avatarCell('Tide Turner'));
    tapContinue();
    await untilState(cubit, (s) => !s.isSigningUp);

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An account with this email already exists',
    );
    // Unlike a successful sign-up, a refusal leaves the stack as it was.
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.profilePickerView);
    expect(avatarCell('Tide Turner')).toBeSelected();
  });

  it('shows placeholders while the avatars load and keeps a list that is already loaded', async () => {
    const harness = await openSignup();
    const held = holdReplies(harness.repository, 'getAvatars');
    act(() => {
      AppNavigator.pushNamed(RouteNames.profilePickerView);
    });
    expect(screen.getByTestId('avatar-grid-loading')).toBeOnTheScreen();
    held.release();
    await untilState(harness.cubit, (s) => !s.isLoadingAvatars);
    expect(screen.getByTestId('avatar-grid')).toBeOnTheScreen();

    act(() => AppNavigator.pop());
    act(() => {
      AppNavigator.pushNamed(RouteNames.profilePickerView);
    });
    expect(screen.getByTestId('avatar-grid')).toBeOnTheScreen();
    expect(held.spy).toHaveBeenCalledTimes(1);
  });

  it('after a failed list load says "No avatars available" and reports the failure', async () => {
    const harness = await openSignup();
    // Replaced before the push for the same reason. The alert is expected to show the message from
    // the JSON body, not the status 503.
    jest.spyOn(harness.repository, 'getAvatars').mockRejectedValue(
      new HttpReply(503, JSON.stringify({ message: 'Avatars are resting' }), {
        'content-type': 'application/json',
      }),
    );
    act(() => {
      AppNavigator.pushNamed(RouteNames.profilePickerView);
    });
    await untilState(harness.cubit, (s) => !s.isLoadingAvatars);
    expect(screen.getByText('No avatars available')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Avatars are resting');
  });
});
