/*
 * Shows two tabs and reports which one was pressed. The selection lives in the parent: a press
 * only calls onSelect, and the highlight moves when the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGradientFill } from '../../../../core/widgets/AppGradientFill';

/**
 * The value is the position in labels, so the two must stay in step; the cast in onPress would
 * hide a third label from the type checker.
 */
export type TeamSegment = 0 | 1;

const labels = ['Created Teams', 'Joined Teams'] as const;

/** The two halves above the team lists; the chosen one is filled with the app's gradient. */
export function TeamSegmentSelector({
  selected,
  onSelect,
}: {
  selected: TeamSegment;
  /**
   * Also called when the half already selected is pressed.
   */
  onSelect: (segment: TeamSegment) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            testID={`team-segment-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index as TeamSegment)}
            style={styles.half}
          >
            {isSelected ? (
              <AppGradientFill style={styles.fill}>
                <Text style={[styles.label, styles.selectedLabel]}>{label}</Text>
              </AppGradientFill>
            ) : (
              <View style={styles.fill}>
                <Text style={styles.label}>{label}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both halves share the fill style, so switching changes colours but not size.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 4 },
  half: { flex: 1 },
  fill: { borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  label: { fontWeight: '700', color: '#000000', fontSize: 14 },
  selectedLabel: { color: '#FFFFFF' },
});
