/** @jest-environment node */
import { demoAccount } from '../../../../backend/seed';
import { FailureResponse } from '../../../core/error/FailureResponse';
import { CacheKeys } from '../../../core/services/storage/CacheKeys';
import { valueEquals } from '../../../core/utils/valueEquality';
import {
  authCubitHarness,
  type AuthCubitHarness,
  authCubitTestBed,
  networkError,
  somethingWentWrong,
} from '../../../testing/authCubitHarness';
import { holdReplies } from '../../../testing/heldReplies';
import { logoutIncompleteMessage } from '../AuthCubit';
import { initialAuthState } from '../AuthState';

/**
 * The hooks behind this call fill in the fields, so at module level bed.backend and bed.downUrl
 * are still undefined; helpers and table entries read them only once a test calls them. Several
 * tests sign up with the same email, which works only because each test starts with a fresh
 * backend.
 */
const bed = authCubitTestBed();

/**
 * Looks straight into the backend's own store, so a test can compare what the server kept with
 * what the cubit reports. Gives undefined when no account has the email.
 */
function userRecord(email: string) {
  return bed.backend.store.accounts.findByEmail(email);
}

/** Fills the pending form as the sign-up screen's submit does. */
function fillSignUpForm(cubit: AuthCubitHarness['cubit'], email: string) {
  cubit.updateUsername('Nadia Okafor');
  cubit.updateEmail(email);
  cubit.updateNickname('Nadia');
  cubit.updatePassword('Sunrise#2024');
  cubit.updateCountry('Ghana');
  cubit.updateJobCategory('Finance');
  cubit.updateSeniority('1-3 years');
  // Takes no value, unlike the other updates; the sign-up test expects the age group to come out
  // as '18-25' in both the state and the backend's record.
  cubit.updateAgeGroup();
}

describe('appStart', () => {
  it('on a fresh install decides for the first-run tour, not signed in', async () => {
    const { cubit, states } = authCubitHarness(bed.backend.url);

    await cubit.appStart();

    // One recorded state means that appStart delivers its decision in a single emit, with no busy
    // state before it.
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ isFirstTime: true, isLoggedIn: false, error: null });
  });

  it('after the tour and without a token delivers a state equal to the initial one', async () => {
    const { cubit, cache, states } = authCubitHarness(bed.backend.url);
    // On an empty store appStart decides for the tour, so the flag has to be stored as false to
    // get past that decision.
    await cache.storeIsFirst(false);

    await cubit.appStart();

    expect(states).toHaveLength(1);
    // The delivered state equals the one the cubit began with, yet it has to reach subscribers:
    // whoever waits for the start decision would otherwise hear nothing.
    expect(valueEquals(states[0], initialAuthState)).toBe(true);
  });

  // An empty token counts as no token. Logout depends on this rule, because it leaves an empty
  // token behind when the stored one cannot be removed.
  it.each([
    ['a stored token', true, 'cvt_stored'],
    ['an empty stored token', false, ''],
  ])('with %s decides signed in: %s', async (_label, signedIn, token) => {
    const { cubit, cache, states } = authCubitHarness(bed.backend.url);
    await cache.storeIsFirst(false);
    await cache.storeUserToken(token);

    await cubit.appStart();

    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ isFirstTime: false, isLoggedIn: signedIn, user: null });
  });

  it('reports a store that cannot be read as the general failure', async () => {
    const { cubit, secure, states } = authCubitHarness(bed.backend.url);
    // Only reads of the token fail; the preferences store still works. The first-run flag is unset
    // here, so the expected failure also shows that the token is read on a fresh install.
    secure.breakOn('getItem', CacheKeys.accessToken);

    await cubit.appStart();

    expect(states).toEqual([expect.objectContaining({ error: somethingWentWrong })]);
  });
});

describe('setIsFirstTime', () => {
  it('stores the flag without emitting', async () => {
    const { cubit, cache, states } = authCubitHarness(bed.backend.url);

    await cubit.setIsFirstTime();

    expect(states).toHaveLength(0);
    // Despite its name the method stores false, the same value that storeIsFirst(false) writes
    // above to mark the tour as over.
    expect(await cache.getIsFirst()).toBe(false);
  });

  it('emits the failure when the flag cannot be stored', async () => {
    const { cubit, preferences } = authCubitHarness(bed.backend.url);
    preferences.breakOn('setItem', CacheKeys.isFirst);

    await cubit.setIsFirstTime();

    expect(cubit.state).toMatchObject({ isLoading: false, error: somethingWentWrong });
  });
});

describe('login', () => {
  it('raises its flag, then keeps the user and stores the token and the user', async () => {
    const { cubit, cache, secure, states } = authCubitHarness(bed.backend.url);

    await cubit.login(demoAccount.email, demoAccount.password);

    // Each pair is one delivered state: [true, false] while the request is out, then [false, true]
    // once it has succeeded. The flag drops in the same emit that signs in, so no state between
    // them shows neither.
    expect(states.map((s) => [s.isLoggingIn, s.isLoggedIn])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(cubit.state.user?.email).toBe(demoAccount.email);
    expect(cubit.state.error).toBeNull();
    const token = await secure.getItem(CacheKeys.accessToken);
    // The token is resolved through the backend's store to a user id, which proves that it was
    // issued for the user now in the state without knowing its text.
    expect(bed.backend.store.userIdForToken(token ?? '')).toBe(cubit.state.user?.id);
    expect((await cache.getUser())?.id).toBe(cubit.state.user?.id);
  });

  it('on a refused sign-in keeps the previous user and shows the server’s message', async () => {
    const { cubit, cache, states } = authCubitHarness(bed.backend.url);
    await cubit.login(demoAccount.email, demoAccount.password);
    const signedIn = cubit.state.user;

    await cubit.login(demoAccount.email, 'not-the-password');

    // Only the last state is checked, since the list also holds those of the first, successful
    // sign-in. The refusal turns isLoggedIn off again although the user stays.
    expect(states.at(-1)).toMatchObject({
      isLoggingIn: false,
      isLoggedIn: false,
      error: FailureResponse.unknownError('Invalid email or password', 401),
    });
    // Compares identity, not content: the user object from the first sign-in must still be the one
    // in the state.
    expect(cubit.state.user).toBe(signedIn);
    expect((await cache.getUser())?.id).toBe(signedIn?.id);
  });

  it('with the server down ends in the network-error message', async () => {
    const { cubit, states } = authCubitHarness(bed.downUrl);

    await cubit.login(demoAccount.email, demoAccount.password);

    expect(states.map((s) => s.isLoggingIn)).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ isLoggedIn: false, user: null, error: networkError });
  });
});

describe('sign-up', () => {
  it('before any form value fails with the general message and sends nothing', async () => {
    const { cubit, states } = authCubitHarness(bed.backend.url);
    // The store already holds the demo account, so the count is taken first and compared
    // afterwards instead of expecting zero.
    const accounts = bed.backend.store.accounts.users.length;

    await cubit.createAccount('https://example.com/a.png');

    expect(states.map((s) => [s.isSigningUp, s.accountCreated])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(cubit.state.error).toEqual(somethingWentWrong);
    expect(bed.backend.store.accounts.users).toHaveLength(accounts);
  });

  it('creates the account in the age group 18-25, stores it, and can sign in with its token', async () => {
    const { cubit, cache, secure, states } = authCubitHarness(bed.backend.url);
    fillSignUpForm(cubit, 'nadia@corvane.example');

    await cubit.createAccount(null);

    expect(states.map((s) => [s.isSigningUp, s.accountCreated])).toEqual([
      [true, false],
      [false, true],
    ]);
    // Signing up does not sign in by itself: isLoggedIn stays false although the token and the
    // user are already stored. The token is what appStart decides on later.
    expect(cubit.state).toMatchObject({ isLoggedIn: false, error: null });
    expect(cubit.state.user).toMatchObject({ username: 'Nadia Okafor', ageGroup: '18-25' });
    expect(userRecord('nadia@corvane.example')).toMatchObject({
      userType: 'user',
      ageGroup: '18-25',
      nickname: 'Nadia',
      avatarUrl: null,
    });
    const token = await secure.getItem(CacheKeys.accessToken);
    expect(bed.backend.store.userIdForToken(token ?? '')).toBe(cubit.state.user?.id);
    expect((await cache.getUser())?.email).toBe('nadia@corvane.example');
  });

  it.each([
    ['a chosen avatar address', 'address'],
    ['a picked photo', 'photo'],
  ] as const)('sends %s as the new account’s picture', async (_label, kind) => {
    const { cubit } = authCubitHarness(bed.backend.url);
    fillSignUpForm(cubit, 'nadia@corvane.example');
    // Built inside the test because the backend, and with it the url, does not exist yet when the
    // table above is evaluated.
    const address = `${bed.backend.url}/static/avatars/3.png`;

    await cubit.createAccount(
      kind === 'address' ? address : { uri: bed.selfiePath, name: 'selfie.png' },
    );

    expect(cubit.state.accountCreated).toBe(true);
    // An address is kept exactly as sent, while a photo is uploaded and the server makes up its
    // address, for example one ending in /uploads/avatar-12.png.
    const stored = userRecord('nadia@corvane.example')?.avatarUrl;
    if (kind === 'address') expect(stored).toBe(address);
    else expect(stored).toMatch(/\/uploads\/avatar-\d+\.png$/);
  });

  it('reports a refused sign-up with the server’s message and keeps the form for a retry', async () => {
    const { cubit } = authCubitHarness(bed.backend.url);
    // The demo account already uses this email, so the backend answers 409.
    fillSignUpForm(cubit, demoAccount.email);

    await cubit.createAccount(null);

    expect(cubit.state).toMatchObject({
      isSigningUp: false,
      accountCreated: false,
      error: FailureResponse.unknownError('An account with this email already exists', 409),
    });
    // Only the email is replaced before the retry. It can succeed only if the refused attempt left
    // the other fields, the password included, in the pending form.
    cubit.updateEmail('nadia@corvane.example');
    await cubit.createAccount(null);
    expect(cubit.state).toMatchObject({ accountCreated: true, error: null });
  });

  it('forgets the password once the account exists, so a second sign-up needs it again', async () => {
    const { cubit } = authCubitHarness(bed.backend.url);
    fillSignUpForm(cubit, 'nadia@corvane.example');
    await cubit.createAccount(null);

    // The password is deliberately not entered again, so this attempt must fail before an account
    // is made, unlike the retry after a refusal above.
    cubit.updateEmail('nadia.two@corvane.example');
    cubit.updateUsername('Nadia Two');
    await cubit.createAccount(null);

    expect(cubit.state.error).toEqual(somethingWentWrong);
    expect(userRecord('nadia.two@corvane.example')).toBeUndefined();
  });

  it('with the server down ends in the network-error message', async () => {
    const { cubit } = authCubitHarness(bed.downUrl);
    fillSignUpForm(cubit, 'nadia@corvane.example');

    await cubit.createAccount(null);

    expect(cubit.state).toMatchObject({ isSigningUp: false, error: networkError });
  });
});

describe('logout', () => {
  // The one failure for an incomplete logout: the tests below break the removal of the token and
  // of the user in turn and expect the same message for both.
  const logoutIncomplete = FailureResponse.unknownError(logoutIncompleteMessage);

  // Signs in and also loads the lists and switches a sound setting, so that the logout tests have
  // something that must survive next to what must go.
  async function signedIn() {
    const harness = authCubitHarness(bed.backend.url);
    await harness.cubit.login(demoAccount.email, demoAccount.password);
    await harness.cubit.getAvatars();
    await harness.cubit.getAuthDropdowns();
    await harness.cubit.updateSoundToggle(false);
    // The subscription keeps pushing into this very array, so it is emptied in place; the tests
    // then see only the states that follow the set-up.
    harness.states.length = 0;
    return harness;
  }

  it('removes the token and the user and keeps the lists and the switches', async () => {
    const { cubit, cache, states } = await signedIn();
    const before = cubit.state;

    await cubit.logout();

    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ user: null, isLoggedIn: false, error: null });
    // The lists must be the same objects as before, so logout neither drops nor reloads them.
    expect(cubit.state.avatars).toBe(before.avatars);
    expect(cubit.state.countries).toBe(before.countries);
    expect(cubit.state.audioEnabled).toBe(false);
    expect(await cache.getUserToken()).toBeNull();
    expect(await cache.getUser()).toBeNull();
    expect(await cache.getAudioSettings()).toBe(false);
  });

  it('when the token cannot be removed still drops the user and leaves no usable token', async () => {
    const { cubit, cache, secure } = await signedIn();
    // Only removal is broken; writing to the same key still works, which is what lets logout make
    // the token useless.
    secure.breakOn('removeItem', CacheKeys.accessToken);

    await cubit.logout();

    expect(cubit.state).toMatchObject({
      isLoading: false,
      user: null,
      isLoggedIn: false,
      error: logoutIncomplete,
    });
    expect(await cache.getUser()).toBeNull();
    // The token could not be deleted, so it was overwritten with an empty one. The appStart that
    // follows plays the next launch and must not find a session in it.
    expect(await cache.getUserToken()).toBe('');
    await cubit.appStart();
    expect(cubit.state.isLoggedIn).toBe(false);
  });

  it('when the user cannot be removed still removes the token', async () => {
    const { cubit, cache, preferences } = await signedIn();
    // The two removals must not depend on each other: a failure on the user may not leave the
    // token behind, and the user still leaves the state.
    preferences.breakOn('removeItem', CacheKeys.user);

    await cubit.logout();

    expect(cubit.state).toMatchObject({ user: null, isLoggedIn: false, error: logoutIncomplete });
    expect(await cache.getUserToken()).toBeNull();
  });

  it('ends the session for every other holder, after the stored token is gone', async () => {
    const { cubit, cache, sessionEnd } = await signedIn();
    const tokenWhenRun: (string | null)[] = [];
    const leave = sessionEnd.join(async () => {
      // Records the token at the moment the session end runs. A null shows that removal came
      // first; in the opposite order the old token would be recorded. The single entry also shows
      // that the callback ran once.
      tokenWhenRun.push(await cache.getUserToken());
    });
    try {
      await cubit.logout();
    } finally {
      leave();
    }

    expect(tokenWhenRun).toEqual([null]);
  });

  it('lets a session refused by the backend take its user and searches along as well', async () => {
    const { cubit, repository, sessionEnd } = await signedIn();
    // Fills the user list first, so that the null expected at the end is the result of clearing
    // and not just the initial value. The hold is placed afterwards and catches only the second
    // search.
    await cubit.getUsers('amira');
    const held = holdReplies(repository, 'getUsers');
    const search = cubit.getUsers('');

    // What a refused session (401) runs, without a logout.
    await sessionEnd.run();
    // Released only after the session has ended, so the search answers into a session that is over
    // and its list must be discarded.
    held.release();
    await search;

    expect(cubit.state).toMatchObject({ user: null, isLoggedIn: false, users: null });
    expect(cubit.state.avatars).not.toBeNull();
  });

  type Harness = Awaited<ReturnType<typeof signedIn>>;
  /** Starts an operation whose reply the test holds back, as a slow network would. */
  const heldBack: [
    string,
    (harness: Harness) => { release(): void; operation: Promise<unknown> },
  ][] = [
    [
      'a profile change',
      ({ cubit, repository }) => {
        cubit.updateUsername('Demo Renamed');
        cubit.updateNickname('Renamed');
        cubit.updateCountry('Japan');
        cubit.updateJobCategory('Marketing');
        cubit.updateSeniority('5-10 years');
        // The hold has to be in place before the operation starts, or the reply could slip
        // through. The promise is returned without being awaited, because its reply waits for
        // release.
        const { release } = holdReplies(repository, 'updateProfile');
        return { release, operation: cubit.updateProfile() };
      },
    ],
    [
      'an avatar change',
      ({ cubit, repository }) => {
        const { release } = holdReplies(repository, 'updaterAvatar');
        const address = `${bed.backend.url}/static/avatars/5.png`;
        return { release, operation: cubit.updateAvatar(address) };
      },
    ],
    [
      'the cached user read',
      ({ cubit, cache }) => {
        // Holds the cache instead of the repository: a local read that began before logout could
        // bring the user back just as a slow request could.
        const { release } = holdReplies(cache, 'getUser');
        return { release, operation: cubit.getCurrentUser() };
      },
    ],
    [
      'a second sign-in',
      ({ cubit, repository }) => {
        // The late reply would bring a token as well as a user, which is why the test also checks
        // the stored token.
        const { release } = holdReplies(repository, 'login');
        return { release, operation: cubit.login(demoAccount.email, demoAccount.password) };
      },
    ],
    [
      'a sign-up',
      ({ cubit, repository }) => {
        fillSignUpForm(cubit, 'late.signup@corvane.example');
        const { release } = holdReplies(repository, 'createAccount');
        return { release, operation: cubit.createAccount(null) };
      },
    ],
  ];

  it.each(heldBack)(
    'puts no user back into the state or the cache when %s answers after logout',
    async (_case, begin) => {
      const harness = await signedIn();
      const { cubit, cache } = harness;
      // The operation is begun before logout, so it belongs to the old session when its reply
      // comes.
      const { release, operation } = begin(harness);

      await cubit.logout();
      release();
      // Waits until the late reply has been dealt with; reading the cache earlier could pass
      // before a wrong write had happened.
      await operation;

      // The error must be null too: a reply that is dropped because the session ended is not
      // reported as a failure.
      expect(cubit.state).toMatchObject({ user: null, isLoggedIn: false, error: null });
      expect(await cache.getUser()).toBeNull();
      expect(await cache.getUserToken()).toBeNull();
    },
  );

  const busyFlags = [
    'isLoading',
    'isLoggingIn',
    'isSigningUp',
    'isUpdatingProfile',
    'isUpdatingAvatar',
  ] as const;

  it.each(heldBack)(
    'leaves no busy flag up when %s outlives a session the backend refused',
    async (_case, begin) => {
      const harness = await signedIn();
      const { cubit, sessionEnd } = harness;
      const { release, operation } = begin(harness);
      // Proves that the operation is really under way. Without this check the loop at the end
      // would also pass for an operation that never raised a flag.
      expect(busyFlags.some((flag) => cubit.state[flag])).toBe(true);

      // What a refused session (401) runs, without a logout.
      await sessionEnd.run();
      release();
      await operation;

      for (const flag of busyFlags) expect(cubit.state[flag]).toBe(false);
    },
  );

  it('forgets the pending password', async () => {
    const { cubit } = authCubitHarness(bed.backend.url);
    fillSignUpForm(cubit, 'nadia@corvane.example');

    // Nobody is signed in here; logout still has to clear the pending form, so the sign-up after
    // it lacks a password.
    await cubit.logout();
    await cubit.createAccount(null);

    expect(cubit.state.error).toEqual(somethingWentWrong);
    expect(userRecord('nadia@corvane.example')).toBeUndefined();
  });
});

describe('overlapping operations', () => {
  it('keep each other’s busy flags and results, since every emit copies the current state', async () => {
    const { cubit, repository, states } = authCubitHarness(bed.backend.url);
    await cubit.login(demoAccount.email, demoAccount.password);
    // Drops the states from before and during sign-in, whose user is null and would break the
    // check on every state at the end.
    states.length = 0;
    const held = holdReplies(repository, 'getUsers');

    const search = cubit.getUsers('');
    const avatars = cubit.getAvatars();
    await avatars;

    // The avatars arrived while the search was still out: its flag is still up.
    expect(cubit.state).toMatchObject({ isLoading: true, isLoadingAvatars: false, users: null });
    expect(cubit.state.avatars?.length).toBeGreaterThan(0);

    held.release();
    await search;

    expect(cubit.state).toMatchObject({ isLoading: false, isLoadingAvatars: false });
    expect(cubit.state.users?.length).toBeGreaterThan(0);
    expect(cubit.state.avatars?.length).toBeGreaterThan(0);
    // No state in between may lose the user, which neither of the two operations sets.
    expect(states.every((s) => s.user !== null)).toBe(true);
  });

  it('keep a failure set by one operation while another finishes without naming it', async () => {
    const { cubit, repository } = authCubitHarness(bed.backend.url);
    await cubit.login(demoAccount.email, demoAccount.password);
    const held = holdReplies(repository, 'updaterAvatar');
    await cubit.getCurrentUser();

    const avatarChange = cubit.updateAvatar(`${bed.backend.url}/static/avatars/2.png`);
    // The backend refuses this code, which sets the error while the avatar change is still waiting
    // for its reply.
    await cubit.verifyOtp(demoAccount.email, '000000');
    held.release();
    await avatarChange;

    // The avatar change succeeds last and lowers its own flag, but it must leave the 400 from the
    // code check in place. Its new picture has to arrive all the same.
    expect(cubit.state).toMatchObject({
      isUpdatingAvatar: false,
      isVerifyingOtp: false,
      error: FailureResponse.unknownError('The code is invalid or has expired', 400),
    });
    expect(cubit.state.user?.avatarUrl).toBe(`${bed.backend.url}/static/avatars/2.png`);
  });
});
