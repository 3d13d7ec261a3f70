/*
 * Draws the notification centre from the state of the notifications cubit and keeps no copy of the
 * list. Mounting asks the cubit to load; the state that comes back then picks one of three bodies:
 * placeholder rows, an empty note, or the list. Taps and pull-to-refresh only call cubit methods,
 * so the screen changes when the cubit emits and not at the tap itself. Beside the rendering, a
 * listener compares successive states to notice a newly received list.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationItem } from './notificationsView/NotificationItem';
import { NotificationItemShimmer } from './notificationsView/NotificationItemShimmer';
import { NotificationsCubit } from '../../blocs/notifications/NotificationsCubit';
import { appBlue } from '../../core/config/appTheme';
import { useCubit, useCubitListener, useCubitState } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { stringTimeAgo } from '../../core/utils/extensions/StringDateTimeExtensions';
import { BackArrowButton } from '../../core/widgets/BackArrowButton';
import { useErrorBanner } from '../../core/widgets/useErrorBanner';

const placeholderRows = Array.from({ length: 8 }, (_, index) => index);

/**
 * The notification centre: the list of the app's notification holder, newest first. A tap
 * marks an unread entry read; "Mark all read" marks them all. While it is open, every list it
 * receives clears the notifications the device is showing.
 */
export function NotificationsView() {
  const cubit = useCubit(NotificationsCubit);
  const { isLoading, notifications } = useCubitState(NotificationsCubit);
  const insets = useSafeAreaInsets();

  // Each opening of the centre starts a load, even if the cubit already holds a list from an
  // earlier one.
  useEffect(() => {
    void cubit.loadNotifications();
  }, [cubit]);

  useErrorBanner(NotificationsCubit);
  useCubitListener(NotificationsCubit, (next, previous) => {
    // Lists are compared by identity: a state that carries the same array, such as the one
    // announcing a reload, is not a new list. A state with an error is skipped before that.
    if (next.error || next.notifications === previous.notifications) return;
    // An empty list leaves the device's notifications as they are.
    if (next.notifications.length === 0) return;
    void cubit.cancelShownNotifications();
  });

  let body;
  // Loading is tested first, so a list already held gives way to the placeholders during a reload.
  if (isLoading) {
    body = placeholderRows.map((row) => <NotificationItemShimmer key={row} />);
  } else if (notifications.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No notifications yet</Text>
      </View>
    );
  } else {
    // The refresh control's own spinner stays off, because a pull starts a load and the
    // placeholder rows then replace the whole list.
    body = (
      <FlatList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(entry) => entry.id}
        ItemSeparatorComponent={Divider}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void cubit.loadNotifications()} />
        }
        renderItem={({ item }) => (
          <NotificationItem
            entry={item}
            timeText={stringTimeAgo(item.createdAt)}
            onTap={() => {
              // The check sits here because the row reports taps on read entries too.
              if (!item.read) void cubit.markAsRead(item.id);
            }}
          />
        )}
      />
    );
  }

  return (
    <View testID="notifications-view" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <BackArrowButton onPressed={() => AppNavigator.pop()} />
        <Text role="heading" style={styles.title}>
          Notifications
        </Text>
        <Pressable role="button" onPress={() => void cubit.markAllAsRead()} style={styles.markAll}>
          <Text style={styles.markAllText}>Mark all read</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: '#000000' },
  markAll: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  markAllText: { color: appBlue, fontSize: 14, fontWeight: '500' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#777777', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 16 },
});
