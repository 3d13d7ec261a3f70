/*
 * Lays out a section's title and its action button at opposite ends of a row. It keeps no state
 * and passes a press straight to `onAction`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBlue, appTheme } from '../../../../core/config/appTheme';
import { AddIcon } from '../../../../core/widgets/icons/AddIcon';

export interface TeamSectionHeaderProps {
  title: string;
  /** The blue button at the end, with a plus before its label. */
  actionLabel: string;
  onAction: () => void;
  actionTestID: string;
}

/** A bold section title with a blue "add" button at the other end. */
export function TeamSectionHeader({
  title,
  actionLabel,
  onAction,
  actionTestID,
}: TeamSectionHeaderProps) {
  // The button sets no accessibility label, so a screen reader takes its name from the
  // `actionLabel` text inside it.
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID={actionTestID}
        accessibilityRole="button"
        onPress={onAction}
        style={styles.action}
      >
        <AddIcon size={18} color="#FFFFFF" />
        <Text style={styles.actionLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In `title` the weight follows the spread theme style because later keys win; placed before it, a
 * weight set by the theme would replace the 700.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...appTheme.textTheme.titleMedium, fontWeight: '700' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actionLabel: { color: '#FFFFFF', fontWeight: '700' },
});
