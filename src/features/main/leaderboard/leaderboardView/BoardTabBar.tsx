/*
 * Draws a row of equally wide tabs and reports which one is pressed. The selection belongs to the
 * parent: a press changes nothing here until a new index comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBlue } from '../../../../core/config/appTheme';

export interface BoardTabBarProps {
  /**
   * Each label is also its tab's React key, so labels must differ.
   */
  readonly labels: readonly string[];
  /**
   * Zero-based index into labels; an index outside them leaves no tab filled.
   */
  readonly selected: number;
  /**
   * Also called for the tab already selected. In LeaderboardView it moves the pager, whose page
   * change then sets the selected index.
   */
  readonly onSelect: (index: number) => void;
}

/** The white bar of the two boards' tabs; the selected one is filled blue. */
export function BoardTabBar({ labels, selected, onSelect }: BoardTabBarProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {labels.map((label, index) => {
        // Drives the fill, the label's style and aria-selected alike, so what is seen and what is
        // announced agree.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={isSelected}
            aria-label={label}
            onPress={() => onSelect(index)}
            style={[styles.tab, isSelected && styles.selectedTab]}
          >
            <Text style={isSelected ? styles.selectedLabel : styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 4,
  },
  tab: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  selectedTab: { backgroundColor: appBlue },
  label: { color: '#000000', fontSize: 15 },
  selectedLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
