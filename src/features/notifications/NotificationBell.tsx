import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationsCubit } from '../../blocs/notifications/NotificationsCubit';
import { unreadCount } from '../../blocs/notifications/NotificationsState';
import { appTheme } from '../../core/config/appTheme';
import { useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { BellIcon } from '../../core/widgets/icons/BellIcon';

export interface NotificationBellProps {
  /**
   * "filled": a white bell on a translucent white disc, for coloured app bars (home);
   * "plain" (the default): a bell in the default icon colour.
   */
  readonly variant?: 'filled' | 'plain';
}

/**
 * The app bars' notification button: the bell, with a badge counting the unread entries (no
 * upper cap) while there are any. A tap opens the notification centre.
 */
export function NotificationBell({ variant = 'plain' }: NotificationBellProps) {
  const unread = useCubitSelector(NotificationsCubit, (state) => unreadCount(state.notifications));
  const filled = variant === 'filled';
  return (
    <Pressable
      testID="notification-bell"
      role="button"
      aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
      onPress={() => AppNavigator.pushNamed(RouteNames.notificationsView)}
      style={[styles.button, filled && styles.filled]}
    >
      <View>
        <BellIcon size={24} color={filled ? '#FFFFFF' : appTheme.colorScheme.onSurfaceVariant} />
        {unread > 0 && (
          <View testID="notification-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{String(unread)}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  badge: {
    position: 'absolute',
    top: -4,
    left: 14,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: appTheme.colorScheme.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: appTheme.colorScheme.onError,
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '500',
  },
});
