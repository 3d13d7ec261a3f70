/*
 * Checks the bell's badge, its accessible name and its tap against a real cubit fed by a fake
 * repository. Each case describes its list as read flags; the helper turns them into entries,
 * renders the bell as a page and then loads the list through the cubit. The loaded cubit is
 * returned so that a case can change the list afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { lazyCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import {
  FakeNotificationRepository,
  notificationFixture,
} from '../../../testing/FakeNotificationRepository';
import { notificationsCubitHarness } from '../../../testing/notificationsCubitHarness';
import { renderAccountScreen, routeStub } from '../../../testing/renderAccountScreen';
import { installFakeTime, flushPromises } from '../../../testing/time';
import { NotificationBell } from '../NotificationBell';

function BellPage() {
  return <NotificationBell />;
}

async function renderBell(readFlags: boolean[]) {
  // Ids follow the position: [true, false] gives n0, already read, and n1, unread.
  const list = readFlags.map((read, i) => notificationFixture(`n${i}`, read));
  const notifications = notificationsCubitHarness(new FakeNotificationRepository(list)).cubit;
  renderAccountScreen({
    initialRoute: 'bell',
    screens: {
      bell: BellPage,
      [RouteNames.notificationsView]: routeStub(RouteNames.notificationsView),
    },
    cubits: [lazyCubit(NotificationsCubit, () => notifications)],
  });
  // The load comes after rendering, so the badge appears only if the bell follows the cubit's
  // state.
  await act(() => notifications.loadNotifications());
  await act(flushPromises);
  return notifications;
}

describe('NotificationBell', () => {
  beforeEach(() => installFakeTime());
  afterEach(() => jest.useRealTimers());

  // The first two cases differ in the list but share the unread count 0, which must draw no badge
  // at all, not a "0".
  it.each([
    ['no entries: no badge', [], null],
    ['every entry read: no badge', [true, true], null],
    ['one read and two unread: 2', [true, false, false], '2'],
    ['twenty-five unread: 25, uncapped', Array<boolean>(25).fill(false), '25'],
  ])('with %s', async (_, flags, badge) => {
    await renderBell(flags);
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });

  it('follows the list: the badge goes when the last unread entry is marked read', async () => {
    const notifications = await renderBell([true, false]);
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1');
    // n1 is the second flag, the only unread entry, so the count drops from 1 to 0.
    await act(() => notifications.markAsRead('n1'));
    await act(flushPromises);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });

  it('opens the notification centre when tapped', async () => {
    await renderBell([false]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Notifications, 1 unread' }));
    });
    expect(AppNavigator.stack()).toEqual(['bell', RouteNames.notificationsView]);
  });
});
