/** @jest-environment node */
import type { NamedRecord } from '../../../../backend/records';
import { demoAccount } from '../../../../backend/seed';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { HttpReply } from '../../../core/network/HttpReply';
import { CacheKeys } from '../../../core/services/storage/CacheKeys';
import { User } from '../../../data/models/User';
import {
  type AuthCubitHarness,
  authCubitHarness,
  authCubitTestBed,
  networkError,
  somethingWentWrong,
} from '../../../testing/authCubitHarness';
import { holdReplies } from '../../../testing/heldReplies';
import type { AuthCubit } from '../AuthCubit';
import type { AuthState } from '../AuthState';

/**
 * The helpers and tests read the backend's address and store through this object. `bed.backend` is
 * read only inside test bodies and helpers, not while the `it.each` tables are being built.
 */
const bed = authCubitTestBed();

/**
 * Looks the record up afresh on each call, so an assertion sees what the backend holds at that
 * moment. The `!` only satisfies the type checker and checks nothing at run time.
 */
function demoRecord() {
  return bed.backend.store.accounts.findByEmail(demoAccount.email)!;
}

/** Signed in as the demo player, the user cached, the recorded states emptied. */
async function signedIn(options?: { deviceOffsetMs?: number }): Promise<AuthCubitHarness> {
  const harness = authCubitHarness(bed.backend.url, options);
  await harness.cubit.login(demoAccount.email, demoAccount.password);
  // Login has emitted states of its own. Truncating the array in place keeps the array object that
  // callers destructure, so the trails they read start with the operation under test.
  harness.states.length = 0;
  return harness;
}

/**
 * Reads the issued code from the backend's test route in place of an e-mail. The address is
 * encoded because a plus sign left bare in a query string would be read as a space.
 */
async function resetCode(email: string): Promise<string> {
  const reply = await fetch(
    `${bed.backend.url}/__test__/reset-code?email=${encodeURIComponent(email)}`,
  );
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Supplies the five texts `updateProfile` insists on. Country, job category and seniority are
 * fixed, so a test varies only the two names, the fields that are sent conditionally. The setters
 * only fill the pending form and emit nothing.
 */
function fillProfileForm(cubit: AuthCubit, username: string, nickname: string) {
  cubit.updateUsername(username);
  cubit.updateNickname(nickname);
  cubit.updateCountry('Japan');
  cubit.updateJobCategory('Marketing');
  cubit.updateSeniority('5-10 years');
}

/** A user as a device that cannot reach the backend still has it cached. */
const offlineUser = User.fromJson({
  id: 'user-1',
  username: 'Demo Player',
  email: 'demo@corvane.example',
  age_group: '18-25',
  country: 'Netherlands',
  job_category: 'Engineering',
  seniority: '3-5 years',
});

/**
 * Gives one entry per emitted state, not one per change of the flag. An operation that emits a
 * start and a result therefore yields [true, false] for its own flag and [false, false] for a flag
 * it leaves alone.
 */
const flagTrail = (states: AuthState[], flag: keyof AuthState) => states.map((s) => s[flag]);

describe('password reset', () => {
  // Each row pairs an operation with its own busy flag and the flag of its sibling. `as const`
  // keeps the names as literal types, so they can index both the cubit and the state.
  it.each([
    ['requestResetPassword', 'isRequestingResetPassword', 'isResendingOtp'],
    ['resendOtp', 'isResendingOtp', 'isRequestingResetPassword'],
  ] as const)('%s raises only %s and issues a code', async (operation, own, other) => {
    const { cubit, states } = authCubitHarness(bed.backend.url);

    await cubit[operation](demoAccount.email);

    expect(flagTrail(states, own)).toEqual([true, false]);
    expect(flagTrail(states, other)).toEqual([false, false]);
    expect(cubit.state.error).toBeNull();
    // An empty error alone would not show that the request had any effect, so the code is fetched
    // from the backend as well.
    expect(await resetCode(demoAccount.email)).toMatch(/^\d{6}$/);
  });

  it('verifies the e-mailed code and sets a new password that signs in', async () => {
    const { cubit, states } = authCubitHarness(bed.backend.url);
    await cubit.requestResetPassword(demoAccount.email);
    // Drops the states of the request, leaving exactly four for the trails below: two from
    // `verifyOtp`, then two from `resetPassword`.
    states.length = 0;

    await cubit.verifyOtp(demoAccount.email, await resetCode(demoAccount.email));
    await cubit.resetPassword(demoAccount.email, 'Harbour#2026');

    expect(flagTrail(states, 'isVerifyingOtp')).toEqual([true, false, false, false]);
    expect(flagTrail(states, 'isResettingPassword')).toEqual([false, false, true, false]);
    expect(cubit.state.error).toBeNull();
    // Signing in is the proof that the backend took the new password; the reset itself only
    // reports that no error came back.
    await cubit.login(demoAccount.email, 'Harbour#2026');
    expect(cubit.state.isLoggedIn).toBe(true);
  });

  it('shows the server’s message for a wrong code', async () => {
    const { cubit } = authCubitHarness(bed.backend.url);
    await cubit.requestResetPassword(demoAccount.email);
    const code = await resetCode(demoAccount.email);

    // Picks a code that is certain to be wrong: if "000000" happens to be the issued one, "111111"
    // is sent instead.
    await cubit.verifyOtp(demoAccount.email, code === '000000' ? '111111' : '000000');

    expect(cubit.state).toMatchObject({
      isVerifyingOtp: false,
      error: FailureResponse.unknownError('The code is invalid or has expired', 400),
    });
  });
});

describe('with the server down', () => {
  // Each row holds the method's name for the title, the busy flag it raises and the call itself.
  // The calls are functions, so nothing runs until the test has built its cubit.
  it.each<[string, keyof AuthState, (cubit: AuthCubit) => Promise<unknown>]>([
    ['requestResetPassword', 'isRequestingResetPassword', (c) => c.requestResetPassword('a@b.c')],
    ['resendOtp', 'isResendingOtp', (c) => c.resendOtp('a@b.c')],
    ['verifyOtp', 'isVerifyingOtp', (c) => c.verifyOtp('a@b.c', '123456')],
    ['resetPassword', 'isResettingPassword', (c) => c.resetPassword('a@b.c', 'Secret#1')],
    ['getAuthDropdowns', 'isLoadingAuthDropdowns', (c) => c.getAuthDropdowns()],
    ['getAvatars', 'isLoadingAvatars', (c) => c.getAvatars()],
    ['getUsers', 'isLoading', (c) => c.getUsers('')],
    ['updateAvatar', 'isUpdatingAvatar', (c) => c.updateAvatar('https://example.com/a.png')],
    [
      'updateProfile',
      'isUpdatingProfile',
      (c) => {
        // With these texts unset, `updateProfile` would throw before contacting the server, and
        // the error would be the general one instead of the network error.
        fillProfileForm(c, 'Demo Player', 'Demo');
        return c.updateProfile();
      },
    ],
  ])('%s drops %s and reports the network error', async (_name, flag, run) => {
    const { cubit, cache, states } = authCubitHarness(bed.downUrl);
    // `updateProfile` and `updateAvatar` read the cached user first and stop when there is none,
    // so without this line those two rows would not get as far as the network.
    await cache.storeUser(offlineUser);

    await run(cubit);

    expect(flagTrail(states, flag)).toEqual([true, false]);
    expect(cubit.state.error).toEqual(networkError);
  });
});

describe('account lists', () => {
  it('sorts countries and job types by character codes, upper-case initials first', async () => {
    // Added in the wrong order on purpose. By code units "Z" (90) comes before "a" (97), so
    // "Zambia" must end up ahead of "algeria" although it was pushed after it.
    (bed.backend.store.accounts.countries as NamedRecord[]).push(
      { id: 'country-a', name: 'algeria' },
      { id: 'country-z', name: 'Zambia' },
    );
    // Placed at the front, so finding it last below shows that the job types were sorted too.
    (bed.backend.store.accounts.jobTypes as NamedRecord[]).unshift({
      id: 'job-x',
      name: 'Zoology',
    });
    const { cubit, states } = authCubitHarness(bed.backend.url);

    await cubit.getAuthDropdowns();

    expect(flagTrail(states, 'isLoadingAuthDropdowns')).toEqual([true, false]);
    const countries = cubit.state.countries.map((c) => c.name);
    expect(countries.slice(-3)).toEqual(['United Kingdom', 'Zambia', 'algeria']);
    // The default sort compares by code units, as `byName` does. It works on a copy because the
    // list in the state is frozen and sorting it in place would throw.
    expect(countries).toEqual([...countries].sort());
    expect(cubit.state.jobTypes.map((j) => j.name).at(-1)).toBe('Zoology');
    expect(Object.isFrozen(cubit.state.countries)).toBe(true);
  });

  it('keeps both lists when the job types fail though the countries arrived', async () => {
    const { cubit, repository } = authCubitHarness(bed.backend.url);
    await cubit.getAuthDropdowns();
    const before = cubit.state;
    // A spy without a mock implementation still calls the real method, so the countries do arrive
    // and only the job types fail. It is installed after the first load and thus counts the second
    // request alone.
    const getCountries = jest.spyOn(repository, 'getCountries');
    jest
      .spyOn(repository, 'getJobTypes')
      .mockRejectedValue(new HttpReply(500, '{"message": "Job types are unavailable"}'));

    await cubit.getAuthDropdowns();

    expect(getCountries).toHaveBeenCalled();
    // Compares identity, not content: a freshly fetched list with equal entries would fail here.
    // `Promise.all` rejects as a whole, and the failure changes name neither list.
    expect(cubit.state.countries).toBe(before.countries);
    expect(cubit.state.jobTypes).toBe(before.jobTypes);
    expect(cubit.state.error).toEqual(
      FailureResponse.unknownError('Job types are unavailable', 500),
    );
  });

  it('loads the avatars, absent before', async () => {
    const { cubit, states } = authCubitHarness(bed.backend.url);
    expect(cubit.state.avatars).toBeNull();

    await cubit.getAvatars();

    expect(flagTrail(states, 'isLoadingAvatars')).toEqual([true, false]);
    expect(cubit.state.avatars).toHaveLength(bed.backend.store.accounts.avatars.length);
  });

  it('searches users and keeps the last list when a search is refused', async () => {
    const { cubit, cache, states } = await signedIn();

    await cubit.getUsers('amira');
    const found = cubit.state.users;
    // Without the stored token the backend refuses the next search with 401, while the cubit still
    // holds the list it found before.
    await cache.clearUserToken();
    await cubit.getUsers('');

    expect(found?.map((u) => u.username)).toEqual(['Amira Haddad']);
    expect(flagTrail(states, 'isLoading')).toEqual([true, false, true, false]);
    expect(cubit.state.users).toBe(found);
    expect(cubit.state.error?.statusCode).toBe(401);
    expect(cubit.state.error?.message).not.toBe('Something went wrong');
  });

  it('shows the reply to the newest search only, however late an older one arrives', async () => {
    const { cubit, repository, states } = await signedIn();
    const slow = holdReplies(repository, 'getUsers');
    const older = cubit.getUsers('a');
    // The older search must already have reached the held method when the spy is removed; the
    // newer one then calls the real method and is answered at once. Restoring earlier would leave
    // nothing held back.
    slow.spy.mockRestore();

    await cubit.getUsers('amira');
    slow.release();
    // Waits until the late reply has been dealt with. Asserting before that would pass even if the
    // older list were about to replace the newer one.
    await older;

    expect(cubit.state.users?.map((u) => u.username)).toEqual(['Amira Haddad']);
    // Two searches leave only two states: the second start changes no value, as the flag is
    // already up, and the outdated reply emits nothing.
    expect(flagTrail(states, 'isLoading')).toEqual([true, false]);
  });

  it('reads the current user from the cache, absent when none is cached', async () => {
    const { cubit, cache, states } = await signedIn();
    await cubit.getCurrentUser();
    const cached = cubit.state.user;

    // An empty cache is a result, not a failure: the null replaces the user shown before, and no
    // error is involved.
    await cache.clearUser();
    await cubit.getCurrentUser();

    expect(cached?.email).toBe(demoAccount.email);
    expect(cubit.state.user).toBeNull();
    expect(flagTrail(states, 'isLoading')).toEqual([true, false, true, false]);
  });
});

describe('account screen settings', () => {
  it('reads the cached user and both stored switches at once, without a busy flag', async () => {
    const { cubit, cache, states } = await signedIn();
    // The initial state has the sound on, so a false in the emitted state can only come from the
    // cache.
    await cache.storeAudioSettings(false);

    await cubit.getAccountSettings();

    // Without start changes there is no first state to emit, so the user and both switches arrive
    // together in a single one.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ audioEnabled: false, notificationEnabled: true });
    expect(states[0].user?.email).toBe(demoAccount.email);
  });

  it.each([
    ['updateSoundToggle', 'audioEnabled', CacheKeys.gameSound],
    ['updateNotificationToggle', 'notificationEnabled', CacheKeys.notificationSettings],
  ] as const)('%s stores the switch before showing it', async (operation, field, key) => {
    const { cubit, preferences } = authCubitHarness(bed.backend.url);

    await cubit[operation](false);
    expect(cubit.state[field]).toBe(false);
    expect(await preferences.getItem(key)).toBe('false');

    // Makes the next write under this key fail. The switch stands at false by now, so a value
    // shown before it was stored would be visible as true.
    preferences.breakOn('setItem', key);
    await cubit[operation](true);
    expect(cubit.state[field]).toBe(false);
    expect(cubit.state.error).toEqual(somethingWentWrong);
  });
});

describe('updateProfile', () => {
  // "Demo Player" and "Demo" are the names the account already has. The last column lists the name
  // keys expected in the request.
  it.each([
    ['both names changed', 'Demo Renamed', 'Dee', ['username', 'nickname']],
    ['only the nickname changed', 'Demo Player', 'Dee', ['nickname']],
    ['neither name changed', 'Demo Player', 'Demo', []],
  ])('with %s sends the names that differ', async (_label, username, nickname, names) => {
    const { cubit, cache, repository, states } = await signedIn();
    const update = jest.spyOn(repository, 'updateProfile');
    fillProfileForm(cubit, username, nickname);

    await cubit.updateProfile();

    // Index 1 is the changes argument, after the user's id. Keys keep their insertion order, so
    // this also checks that the three fixed fields come first and the user name precedes the
    // nickname.
    expect(Object.keys(update.mock.calls[0][1])).toEqual([
      'country',
      'job_category',
      'seniority',
      ...names,
    ]);
    expect(flagTrail(states, 'isUpdatingProfile')).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ isProfileUpdated: true, error: null });
    // The result is checked in three places: the backend's record, the emitted user and the cached
    // user.
    expect(demoRecord()).toMatchObject({ username, nickname, country: 'Japan' });
    expect(cubit.state.user).toMatchObject({ username, nickname, jobCategory: 'Marketing' });
    expect((await cache.getUser())?.nickname).toBe(nickname);
  });

  // The two booleans say whether the form is filled and whether a user is cached. Each row takes
  // away just one precondition, so the failure can be put down to that one.
  it.each([
    ['before any form value', false, true],
    ['without a cached user', true, false],
  ])('%s fails with the general message and sends nothing', async (_label, fill, cached) => {
    const { cubit, cache, repository } = await signedIn();
    if (!cached) await cache.clearUser();
    if (fill) fillProfileForm(cubit, 'Demo Renamed', 'Dee');
    const update = jest.spyOn(repository, 'updateProfile');

    await cubit.updateProfile();

    // Both checks throw ahead of the request. Their own texts, such as "User not found", stay out
    // of the state, which carries the general message.
    expect(update).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      isUpdatingProfile: false,
      isProfileUpdated: false,
      error: somethingWentWrong,
    });
  });

  it('shows the server’s message when the new user name is taken', async () => {
    const { cubit } = await signedIn();
    // The nickname equals the cached one and is left out, so the user name is the only name sent
    // and the one the backend rejects with 409.
    fillProfileForm(cubit, 'Amira Haddad', 'Demo');

    await cubit.updateProfile();

    expect(cubit.state).toMatchObject({
      isProfileUpdated: false,
      error: FailureResponse.unknownError('This username is already taken', 409),
    });
    expect(demoRecord().username).toBe('Demo Player');
  });

  it('is a one-shot flag that the next operation with a busy flag clears', async () => {
    const { cubit } = await signedIn();
    fillProfileForm(cubit, 'Demo Player', 'Dee');
    await cubit.updateProfile();

    // The start changes of `getAvatars` include `isProfileUpdated: false`, so the flag falls as
    // soon as the loading begins.
    await cubit.getAvatars();

    expect(cubit.state.isProfileUpdated).toBe(false);
  });
});

describe('updateAvatar', () => {
  // The table names the kind of choice, not its value, because both values depend on `bed` and are
  // built inside the test.
  it.each([
    ['a chosen avatar address', 'address'],
    ['a picked photo', 'photo'],
  ] as const)('changes the picture to %s and caches the answer', async (_label, kind) => {
    const { cubit, cache, states } = await signedIn();
    const address = `${bed.backend.url}/static/avatars/5.png`;

    // A string is sent as `avatar_url`; an object with a string `uri` and `name` passes
    // `isPickedImage` and is sent as `avatar`.
    await cubit.updateAvatar(
      kind === 'address' ? address : { uri: bed.selfiePath, name: 'selfie.png' },
    );

    expect(flagTrail(states, 'isUpdatingAvatar')).toEqual([true, false]);
    expect(cubit.state.error).toBeNull();
    const shown = cubit.state.user?.avatarUrl;
    if (kind === 'address') expect(shown).toBe(address);
    else expect(shown).toMatch(/\/uploads\/avatar-\d+\.png$/);
    // The stand-in keeps its own uploads by path and answers with the full address.
    expect(shown?.endsWith(demoRecord().avatarUrl ?? '-')).toBe(true);
    expect((await cache.getUser())?.avatarUrl).toBe(shown);
  });

  it('without a cached user fails with the general message and sends nothing', async () => {
    const { cubit, cache, repository } = await signedIn();
    await cache.clearUser();
    const change = jest.spyOn(repository, 'updaterAvatar');

    await cubit.updateAvatar(`${bed.backend.url}/static/avatars/5.png`);

    // The cached user supplies the id for the request, so `updateAvatar` gives up before it even
    // looks at the choice.
    expect(change).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isUpdatingAvatar: false, error: somethingWentWrong });
  });

  it('shows the server’s message for an address that is no web address', async () => {
    const { cubit } = await signedIn();

    // `updateAvatar` accepts any string as an address and leaves the judgement to the server,
    // hence the server's own message below.
    await cubit.updateAvatar('not a web address');

    expect(cubit.state.error).toEqual(
      FailureResponse.unknownError('avatar_url must be a web address', 400),
    );
  });
});

describe('registrations of the main view', () => {
  it('registers the stored push token for the signed-in user without emitting', async () => {
    const { cubit, preferences, states } = await signedIn();
    await preferences.setItem(CacheKeys.fcmToken, 'push-token-1');

    await cubit.updateFcmToken();

    expect(demoRecord().fcmTokens).toContain('push-token-1');
    expect(states).toHaveLength(0);
  });

  it('sends and prints nothing without a stored push token', async () => {
    const { cubit, repository } = await signedIn();
    const register = jest.spyOn(repository, 'updateFcmToken');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await cubit.updateFcmToken();

    expect(register).not.toHaveBeenCalled();
    // A device without a push token is an ordinary case, so it must not be logged like a failed
    // registration.
    expect(log).not.toHaveBeenCalled();
  });

  it('only prints a failed registration, without the reply’s headers or the token', async () => {
    const { cubit, cache, preferences, states } = authCubitHarness(bed.downUrl);
    // Nobody can sign in at this address, so the token and the user are put into the cache by
    // hand. The token is a recognisable text that the last assertion can search for.
    await cache.storeUserToken('cvt_secret_token');
    await cache.storeUser(offlineUser);
    await preferences.setItem(CacheKeys.fcmToken, 'push-token-1');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await cubit.updateFcmToken();

    expect(states).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('❗❗❗ Update FCM Token Error: HttpReply(statusCode: 503)');
    // Serialising every recorded call covers all printed arguments, including the fields of an
    // object passed along with the message.
    expect(JSON.stringify(log.mock.calls)).not.toContain('cvt_secret_token');
  });

  // The half hours test minutes and sign together: -3.5 h is -12,600,000 ms and must give
  // "-03:30", whereas rounding the hours down would give -4. Zero takes a plus sign.
  it.each([
    ['5 h 30 min ahead of UTC', '+05:30', 5.5 * 3_600_000],
    ['at UTC', '+00:00', 0],
    ['3 h 30 min behind UTC', '-03:30', -3.5 * 3_600_000],
  ])('on a device %s sends the time zone %s', async (_label, expected, offset) => {
    const { cubit, states } = await signedIn({ deviceOffsetMs: offset });
    await cubit.getCurrentUser();
    const before = cubit.state;

    await cubit.updateUserTimezone();

    expect(demoRecord().timezone).toBe(expected);
    expect(cubit.state).toBe(before);
    // Both states come from `getCurrentUser`, its start and its result; registering the time zone
    // adds none.
    expect(states).toHaveLength(2);
  });

  it('sends no time zone without a cached user', async () => {
    const { cubit, cache, repository } = await signedIn();
    await cache.clearUser();
    // The time zone travels through the repository's `updateProfile`, the same call the profile
    // form uses, so that is the method to watch.
    const update = jest.spyOn(repository, 'updateProfile');

    await cubit.updateUserTimezone();

    expect(update).not.toHaveBeenCalled();
  });
});
