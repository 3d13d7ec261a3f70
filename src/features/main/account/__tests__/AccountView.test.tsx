/*
 * Exercises the account tab inside a rendered app whose storage, notification backend and
 * neighbouring screens are test doubles. A test first seeds a device's two stores, then opens the
 * app on that device, acts on the page and checks the screen, the navigation stack and the stored
 * values. The order matters, because the app reads its user and switches from the stores while
 * opening. Holders and on-screen feedback live outside a single test, so each test's cleanup
 * closes and hides them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { logoutIncompleteMessage } from '../../../../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../../../../blocs/notifications/NotificationsCubit';
import { lazyCubit } from '../../../../core/cubit';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { navigatorKey } from '../../../../core/routes/navigatorKey';
import { RouteNames } from '../../../../core/routes/RouteNames';
import { CacheKeys } from '../../../../core/services/storage/CacheKeys';
import { SessionEnd } from '../../../../core/session/SessionEnd';
import type { Notification } from '../../../../data/models/Notification';
import { User } from '../../../../data/models/User';
import { CacheRepository } from '../../../../data/repositories/CacheRepository';
import { FlakyStore } from '../../../../testing/authCubitHarness';
import { signedInUser } from '../../../../testing/FakeAuthRepository';
import {
  FakeNotificationRepository,
  notificationFixture,
} from '../../../../testing/FakeNotificationRepository';
import { notificationsCubitHarness } from '../../../../testing/notificationsCubitHarness';
import { renderAccountScreen, routeStub } from '../../../../testing/renderAccountScreen';
import { feedback } from '../../../../testing/renderRoutes';
import { installFakeTime, flushPromises } from '../../../../testing/time';
import { AccountView } from '../AccountView';
import { supportContacts } from '../legal/operatorDetails';

/**
 * Only the account page is real here. The other routes are stubs, so these tests prove which route
 * opens and with what argument, and nothing about the page behind it.
 */
const screens = {
  [RouteNames.signinView]: routeStub(RouteNames.signinView),
  [RouteNames.mainView]: AccountView,
  [RouteNames.updateAvatarView]: routeStub(RouteNames.updateAvatarView),
  [RouteNames.updateProfileView]: routeStub(RouteNames.updateProfileView),
  [RouteNames.termsOfServiceView]: routeStub(RouteNames.termsOfServiceView),
  [RouteNames.privacyPolicyView]: routeStub(RouteNames.privacyPolicyView),
  [RouteNames.notificationsView]: routeStub(RouteNames.notificationsView),
};

/**
 * Goes through the JSON form so that the picture address can be replaced on a finished user. The
 * override comes after the spread, otherwise the fixture's own address would win.
 */
function userWith(avatarUrl: string | null): User {
  return User.fromJson({ ...signedInUser().toJson(), avatar_url: avatarUrl });
}

/**
 * Stands for what outlives a run of the app. Passing the same device to openAccount twice is how a
 * restart is played.
 */
interface Device {
  readonly preferences: FlakyStore;
  readonly secureStore: FlakyStore;
}

/** The device's two stores, with a signed-in user and the given switches stored. */
async function signedInDevice(
  user: User | null = userWith(null),
  switches: { sound?: boolean; notifications?: boolean } = {},
): Promise<Device> {
  // The stores are separate so that a test can break one and leave the other working. This cache
  // only seeds them; the caller gets the raw stores back, to inspect or break them.
  const device = { preferences: new FlakyStore(), secureStore: new FlakyStore() };
  const cache = new CacheRepository(device.preferences, device.secureStore);
  // Only an explicit null gives a device without token and user. Leaving the argument out picks
  // the default user without a picture.
  if (user !== null) {
    await cache.storeUserToken('token-1');
    await cache.storeUser(user);
  }
  // Compared with undefined and not by truthiness, because false is a value to store, while an
  // absent switch must leave its key unwritten.
  if (switches.sound !== undefined) await cache.storeAudioSettings(switches.sound);
  if (switches.notifications !== undefined) {
    await cache.storeNotificationSettings(switches.notifications);
  }
  return device;
}

/** The app started on this device with the account tab open; the backend holds `notifications`. */
async function openAccount(device: Device, notifications: Notification[] = []) {
  const notificationRepository = new FakeNotificationRepository(notifications);
  // The notifications holder and the rendered app are given the same SessionEnd, so both belong to
  // one session.
  const sessionEnd = new SessionEnd();
  const notificationsCubit = notificationsCubitHarness(notificationRepository, {
    sessionEnd,
  }).cubit;
  // Registered before rendering, so the holder is still closed after the test if rendering throws.
  openHolders.push(notificationsCubit);
  const view = renderAccountScreen({
    initialRoute: RouteNames.mainView,
    screens,
    ...device,
    sessionEnd,
    cubits: [lazyCubit(NotificationsCubit, () => notificationsCubit)],
  });
  // Lets the reads started by the first render settle inside act, so callers can query the
  // finished page straight away.
  await act(flushPromises);
  return { ...view, notificationsCubit };
}

/**
 * Declared below its first use, which works because openAccount runs only once the whole module
 * has been evaluated.
 */
const openHolders: NotificationsCubit[] = [];

// Android's switch is a native view the queries do not know as a switch: read its "on" flag.
const soundSwitch = () => screen.getByLabelText('Sound Effects');
const pushSwitch = () => screen.getByLabelText('Push Notification');
const isOn = (element: ReturnType<typeof soundSwitch>) => element.props.on as boolean;
/**
 * The argument passed to the route on top, or undefined when there is no current route or it has
 * no params.
 */
const topArgument = () =>
  (navigatorKey.getCurrentRoute()?.params as { argument?: unknown } | undefined)?.argument;

beforeEach(() => installFakeTime({ realIo: true }));
// The feedback objects are shared by the tests, so a banner or overlay left showing would leak
// into the next one. Real timers return last, so that closing and hiding still run under the fake
// clock.
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no holder is closed a second
  // time after a later test.
  for (const holder of openHolders.splice(0)) holder.close();
  feedback.loadingScreen.hide();
  feedback.helper.hideBanner();
  jest.useRealTimers();
});

describe('AccountView user card', () => {
  it('without a cached user reads "No user info found" and opens the avatar editor with no picture', async () => {
    await openAccount(await signedInDevice(null));
    expect(screen.getByText('No user info found')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('account-avatar'));
    expect(AppNavigator.stack().at(-1)).toBe(RouteNames.updateAvatarView);
    // The null has to be passed explicitly: toEqual would reject a missing key or undefined here.
    expect(topArgument()).toEqual({ avatarUrl: null });
  });

  it('shows the cached user, with the bundled picture when the user has no address', async () => {
    await openAccount(await signedInDevice(userWith(null)));
    expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    expect(screen.getByText('ada@corvane.test')).toBeOnTheScreen();
    expect(screen.getByTestId('asset:assets/images/avatar.png')).toBeOnTheScreen();
    // The network picture has its own element, so its absence shows that the bundled one replaces
    // it and is not merely drawn beside it.
    expect(screen.queryByTestId('account-user-avatar')).toBeNull();
  });

  it('loads a network picture with a spinner and falls back to a white figure', async () => {
    await openAccount(await signedInDevice(userWith('https://cdn.test/ada.png')));
    const picture = screen.getByTestId('account-user-avatar');
    // The source is a list with one entry. Only its uri is fixed, so further fields on the entry
    // do not break the test.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.test/ada.png' }),
    ]);
    expect(screen.getByTestId('account-user-avatar-loading')).toBeOnTheScreen();

    // The load failure is fired by hand. After it the spinner has to disappear as well, or the
    // card would show both states at once.
    fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('account-user-avatar-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-user-avatar-loading')).toBeNull();
  });

  it('hands the avatar editor the picture held at the moment of the tap', async () => {
    const { authCubit, cache } = await openAccount(
      await signedInDevice(userWith('https://a.test/1.png')),
    );
    // The picture changes after the page has rendered: the new user goes into the cache first,
    // then the cubit is told to fetch the current user. A tap handler still holding 1.png from the
    // first render would fail below.
    await act(async () => {
      await cache.storeUser(userWith('https://a.test/2.png'));
      await authCubit.getCurrentUser();
    });

    fireEvent.press(screen.getByTestId('account-avatar'));
    expect(topArgument()).toEqual({ avatarUrl: 'https://a.test/2.png' });
  });
});

describe('AccountView entries', () => {
  it('loads the notification list on opening; the bell counts the unread ones and opens them', async () => {
    await openAccount(await signedInDevice(), [
      notificationFixture('n1', false),
      notificationFixture('n2', true),
      notificationFixture('n3', false),
    ]);
    // Of the three notifications n1 and n3 carry false, which means unread, so the badge reads 2.
    // A count of the whole list would give 3.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('notification-bell'));
    // Comparing the whole stack shows that the page was pushed over the account page and did not
    // replace it.
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, RouteNames.notificationsView]);
  });

  it.each([
    ['account-personal-information', RouteNames.updateProfileView],
    ['account-terms', RouteNames.termsOfServiceView],
    ['account-privacy', RouteNames.privacyPolicyView],
  ])('%s opens %s over the account page', async (testId, route) => {
    await openAccount(await signedInDevice());
    fireEvent.press(screen.getByTestId(testId));
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView, route]);
  });

  it('the support contacts start folded, unfold and fold again, and do nothing when tapped', async () => {
    await openAccount(await signedInDevice());
    const contactSupport = screen.getByTestId('account-contact-support');
    expect(contactSupport).not.toBeExpanded();
    // While folded the contacts are missing from the tree, not just hidden from view.
    expect(screen.queryByText(supportContacts[0].name)).toBeNull();

    fireEvent.press(contactSupport);
    const contacts = screen.getByTestId('account-support-contacts');
    for (const contact of supportContacts) {
      expect(within(contacts).getByText(contact.name)).toBeOnTheScreen();
      expect(within(contacts).getByText(contact.email)).toBeOnTheScreen();
    }
    // The search is limited to the contact block, since the rest of the page has buttons of its
    // own.
    expect(within(contacts).queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(within(contacts).getByText(supportContacts[0].name));
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);

    fireEvent.press(contactSupport);
    expect(screen.queryByTestId('account-support-contacts')).toBeNull();
  });
});

describe('AccountView preference switches', () => {
  it('show the stored values and keep each change across a restart', async () => {
    // Only the sound switch is stored. The push switch is left out on purpose, to show its value
    // when nothing was saved.
    const device = await signedInDevice(userWith(null), { sound: true });
    const first = await openAccount(device);
    // Never stored: on, as on a fresh install.
    expect(isOn(pushSwitch())).toBe(true);
    expect(isOn(soundSwitch())).toBe(true);

    fireEvent(soundSwitch(), 'valueChange', false);
    fireEvent(pushSwitch(), 'valueChange', false);
    // The writes are asynchronous, so they have to finish before the switches and the store are
    // read.
    await act(flushPromises);
    expect(isOn(soundSwitch())).toBe(false);
    expect(isOn(pushSwitch())).toBe(false);
    // The store holds text, so the boolean false is kept as the word 'false'.
    expect(device.preferences.items.get(CacheKeys.gameSound)).toBe('false');
    expect(device.preferences.items.get(CacheKeys.notificationSettings)).toBe('false');

    // The app starts again on the same device: a new holder reads the stored switches.
    first.unmount();
    await openAccount(device);
    // Reading back has to interpret that text: 'false' is a non-empty string and would count as
    // true in a plain truthiness check.
    expect(isOn(soundSwitch())).toBe(false);
    expect(isOn(pushSwitch())).toBe(false);
  });

  it('stays where it was when the new value cannot be stored', async () => {
    const device = await signedInDevice(userWith(null), { sound: true, notifications: true });
    const { authCubit } = await openAccount(device);
    // The store breaks only after the page has opened, so seeding and the first read go through.
    // Only writes to this one key fail.
    device.preferences.breakOn('setItem', CacheKeys.notificationSettings);

    fireEvent(pushSwitch(), 'valueChange', false);
    await act(flushPromises);
    expect(isOn(pushSwitch())).toBe(true);
    // The failure is recorded in the cubit's state, and this is the only place on this page where
    // the test finds it.
    expect(authCubit.state.error?.message).toBe('Something went wrong');
    // The account page itself shows no banner.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AccountView logout', () => {
  // Returns the dialog so that callers can search inside it. getByTestId throws if the tap did not
  // open one.
  const openConfirmation = () => {
    fireEvent.press(screen.getByTestId('account-logout'));
    return screen.getByTestId('app-dialog');
  };

  // The ways to dismiss are functions because no dialog exists yet when this table is built; each
  // looks its target up when called.
  it.each([
    ['Cancel', () => fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app-dialog-barrier'))],
  ])('%s closes the confirmation and keeps the user signed in', async (_way, dismiss) => {
    const device = await signedInDevice();
    const { authCubit, cache } = await openAccount(device);
    const dialog = openConfirmation();
    expect(within(dialog).getByText('Do you want to logout?')).toBeOnTheScreen();

    dismiss();
    // Gives a logout started by mistake time to clear the token before the checks below look for
    // it.
    await act(flushPromises);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(AppNavigator.stack()).toEqual([RouteNames.mainView]);
    expect(await cache.getUserToken()).toBe('token-1');
    expect(authCubit.state.user?.username).toBe('Ada Lovelace');
  });

  it('once confirmed signs out and leaves sign-in as the only route', async () => {
    const { authCubit, cache } = await openAccount(await signedInDevice());
    fireEvent.press(within(openConfirmation()).getByRole('button', { name: 'Logout' }));
    await act(flushPromises);

    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    // With sign-in as the only route, the back button cannot lead to the account page of a user
    // who has left.
    expect(navigatorKey.canGoBack()).toBe(false);
    expect(await cache.getUserToken()).toBeNull();
    expect(await cache.getUser()).toBeNull();
    expect(authCubit.state).toMatchObject({ user: null, isLoggedIn: false, error: null });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so on the sign-in screen when the stored sign-in could not be removed', async () => {
    const device = await signedInDevice();
    // Broken after the token was stored and before the app opens, so sign-in works as usual and
    // only removing the token fails.
    device.secureStore.breakOn('removeItem', CacheKeys.accessToken);
    await openAccount(device);
    fireEvent.press(within(openConfirmation()).getByRole('button', { name: 'Logout' }));
    await act(flushPromises);

    // The failed removal does not hold the user on the account page: the route changes as in a
    // complete logout, and the banner tells the difference.
    expect(AppNavigator.stack()).toEqual([RouteNames.signinView]);
    expect(screen.getByTestId('error-banner')).toHaveTextContent(logoutIncompleteMessage);
  });
});
