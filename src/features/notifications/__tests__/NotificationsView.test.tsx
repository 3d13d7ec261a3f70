/*
 * Runs the notification centre on a real cubit, with a fake repository behind it and a mock in
 * place of the device's notification service. A stub page lies beneath, and the centre is pushed
 * over it, so that a case can load a list before the centre mounts or change the repository
 * between two openings. The cases then compare three things: what is on screen, what the
 * repository was sent, and how often the device's notifications were cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { lazyCubit } from '../../../core/cubit';
import { HttpReply } from '../../../core/network/HttpReply';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import {
  FakeNotificationRepository,
  notificationFixture,
} from '../../../testing/FakeNotificationRepository';
import { holdReplies } from '../../../testing/heldReplies';
import { notificationsCubitHarness } from '../../../testing/notificationsCubitHarness';
import { renderAccountScreen, routeStub } from '../../../testing/renderAccountScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { NotificationsView } from '../NotificationsView';

/**
 * Computed when called, so the ages are measured from the clock of the running test.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Newest first, with one entry for each kind of time text: 5 minutes, 180 minutes (shown as "3
 * hours ago") and a string that is no date. Only n1 is already read.
 */
function seededList() {
  return [
    notificationFixture('n3', false, { title: 'Challenge accepted', createdAt: minutesAgo(5) }),
    notificationFixture('n2', false, { title: 'New challenge', createdAt: minutesAgo(180) }),
    notificationFixture('n1', true, { title: 'Welcome aboard!', createdAt: 'not a date' }),
  ];
}

/**
 * The centre is not open yet when this returns; nothing is loaded until the case calls the cubit
 * or opens the centre.
 */
function renderCentre(repository = new FakeNotificationRepository(seededList())) {
  const cancelled = jest.fn(async () => {});
  const cubit = notificationsCubitHarness(repository, {
    notificationService: { cancelAllNotifications: cancelled },
  }).cubit;
  renderAccountScreen({
    initialRoute: 'below',
    screens: {
      below: routeStub('below'),
      [RouteNames.notificationsView]: NotificationsView,
    },
    cubits: [lazyCubit(NotificationsCubit, () => cubit)],
  });
  return { cubit, repository, cancelled };
}

/**
 * The flush lets the load started on mounting finish, unless the case is holding the replies.
 */
async function openCentre() {
  await act(async () => {
    AppNavigator.pushNamed(RouteNames.notificationsView);
  });
  await act(flushPromises);
}

beforeEach(() => installFakeTime());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotificationsView', () => {
  it('shows the list it holds, then placeholders while the reload runs, then the new list', async () => {
    const { cubit, repository } = renderCentre();
    // This load fills the cubit before the centre exists, so the opening below is a reload over a
    // list already held.
    await act(() => cubit.loadNotifications());
    // Replies are held only from here on, which makes loads[0] the centre's own load.
    const loads = holdReplies(repository, 'getNotifications');
    repository.list = [notificationFixture('n4', false, { title: 'Fresh news' }), ...seededList()];

    await openCentre();
    // The held list is hidden during the reload; the eight shimmers are the fixed number of
    // placeholder rows.
    expect(screen.queryByText('Challenge accepted')).toBeNull();
    expect(screen.getAllByTestId('notification-shimmer')).toHaveLength(8);

    loads[0].release();
    await act(flushPromises);
    expect(screen.queryAllByTestId('notification-shimmer')).toHaveLength(0);
    expect(screen.getByText('Fresh news')).toBeOnTheScreen();
    expect(screen.getByText('5 min ago')).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
    expect(screen.getByText('Invalid date')).toBeOnTheScreen();
  });

  it('marks an unread entry read when tapped and sends nothing for a read one', async () => {
    const { repository, cancelled } = renderCentre();
    await openCentre();
    // Opening has already cleared the device once for the first list; resetting the count leaves
    // only what the taps cause.
    cancelled.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Challenge accepted, unread' }));
    await act(flushPromises);
    expect(repository.marked).toEqual(['n3']);
    expect(screen.getByRole('button', { name: 'Challenge accepted' })).toBeOnTheScreen();

    // One entry was read from the start, the other became read through the tap above. Neither may
    // send a second request, so the marked ids stay at n3 alone.
    fireEvent.press(screen.getByRole('button', { name: 'Welcome aboard!' }));
    fireEvent.press(screen.getByRole('button', { name: 'Challenge accepted' }));
    await act(flushPromises);
    expect(repository.marked).toEqual(['n3']);
    // Each new list while the centre is open clears what the device shows.
    expect(cancelled).toHaveBeenCalledTimes(1);
  });

  it('"Mark all read" marks every entry, and is sent with an empty list too', async () => {
    // With no entries there is nothing to mark, yet the button still sends its request.
    const { repository } = renderCentre(new FakeNotificationRepository([]));
    await openCentre();
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    await act(flushPromises);
    expect(repository.markAllCount).toBe(1);

    // The repository changes while the centre is open; only closing and opening it again fetches
    // the seeded list.
    repository.list = seededList();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    await act(flushPromises);
    expect(repository.markAllCount).toBe(2);
    // Unread rows carry "unread" in their accessible name, so finding none shows that both unread
    // entries turned read.
    expect(screen.queryByRole('button', { name: /unread/ })).toBeNull();
  });

  it('clears what the device shows once for each list received, not with every later state', async () => {
    const { cubit, repository, cancelled } = renderCentre();
    // A platform that refuses to clear changes nothing on screen.
    cancelled.mockRejectedValue(new Error('not allowed'));
    await openCentre();
    expect(cancelled).toHaveBeenCalledTimes(1);

    const loads = holdReplies(repository, 'getNotifications');
    // The reload is not awaited here, because its reply is held and it could not finish before the
    // release below.
    const reload = cubit.loadNotifications();
    await act(flushPromises);
    // The loading state has been emitted by now but still carries the old array, so the count
    // stays at 1. The released reply brings a new array and makes it 2.
    expect(cancelled).toHaveBeenCalledTimes(1);
    loads[0].release();
    await act(() => reload);
    await act(flushPromises);
    expect(cancelled).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Challenge accepted')).toBeOnTheScreen();
  });

  it('shows a failure in the error banner, keeps the list and clears nothing', async () => {
    const { cubit, repository, cancelled } = renderCentre();
    await act(() => cubit.loadNotifications());
    // Set after the first load has succeeded, so the failure meets the load that opening the
    // centre starts.
    repository.failNext = new HttpReply(500, JSON.stringify({ message: 'Server is down' }));
    cancelled.mockClear();

    await openCentre();

    expect(screen.getByTestId('error-banner')).toHaveTextContent('Server is down');
    // A failed load ends the placeholders and brings back the entries from before it.
    expect(screen.getByText('Challenge accepted')).toBeOnTheScreen();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('goes back to the page beneath with its back arrow', async () => {
    renderCentre();
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(flushPromises);
    expect(AppNavigator.stack()).toEqual(['below']);
  });
});
