/*
 * Draws one notification as a pressable row and keeps no state of its own. Everything that tells
 * read from unread, including the accessible name, follows from the entry's read flag, so a row
 * changes when it is given an updated entry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../../data/models/Notification';

/**
 * Shared by the body and time texts of every row, and by the dot and title of read ones.
 */
const grey = '#777777';

export interface NotificationItemProps {
  readonly entry: Notification;
  /** How long ago it came, under it. */
  readonly timeText: string;
  /**
   * Called for read entries as well; the caller decides whether a tap has any effect.
   */
  readonly onTap: () => void;
}

/** One row of the notification centre: a dot and three lines; unread rows stand out. */
export function NotificationItem({ entry, timeText, onTap }: NotificationItemProps) {
  const unread = !entry.read;
  // The label adds the state in words, for example "New challenge, unread", since the dot and the
  // weight of the title are only visible.
  return (
    <Pressable
      testID={`notification-${entry.id}`}
      role="button"
      aria-label={`${entry.title}${unread ? ', unread' : ''}`}
      onPress={onTap}
      style={[styles.row, unread && styles.unreadRow]}
    >
      <View style={[styles.dot, { backgroundColor: unread ? '#0D79E4' : grey }]} />
      <View style={styles.texts}>
        <Text style={[styles.title, unread ? styles.unreadTitle : styles.readTitle]}>
          {entry.title}
        </Text>
        <Text style={[styles.body, !unread && { opacity: 0.7 }]}>{entry.body}</Text>
        <Text style={[styles.time, !unread && { opacity: 0.6 }]}>{timeText}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  unreadRow: { backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16 },
  unreadTitle: { fontWeight: '700', color: '#000000' },
  readTitle: { fontWeight: '400', color: grey },
  body: { fontSize: 14, color: grey },
  time: { fontSize: 12, color: grey },
});
