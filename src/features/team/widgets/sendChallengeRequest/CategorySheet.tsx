/*
 * Lets the user tick categories and reports each change at once through `onChange`, so "Done" only
 * signals the end and carries no choice. The sheet holds its own copy of the choice, started from
 * `chosen`; each tick goes through `choose`, which updates that copy and tells the parent.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../core/widgets/AppButton';
import { CheckBoxBlankIcon } from '../../../../core/widgets/icons/CheckBoxBlankIcon';
import { CheckBoxIcon } from '../../../../core/widgets/icons/CheckBoxIcon';
import { pressOnSpace } from '../../../../core/widgets/pressOnSpace';
import type { DropdownItem } from '../../../../data/models/DropdownItem';

export interface CategorySheetProps {
  /** Every category, in the loaded order. */
  entries: readonly DropdownItem[];
  /** The categories chosen when the sheet opened, in the order chosen. */
  chosen: readonly DropdownItem[];
  /** Each change: the new choice, in the order chosen. */
  onChange: (chosen: readonly DropdownItem[]) => void;
  onDone: () => void;
}

/**
 * Serves both "Select All" and the single categories. It has no state: `ticked` decides icon,
 * colour and the state announced to screen readers, and a press only calls `onToggle`.
 */
function TickRow(props: { label: string; ticked: boolean; onToggle: () => void; bold?: boolean }) {
  const Box = props.ticked ? CheckBoxIcon : CheckBoxBlankIcon;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.ticked }}
      onPress={props.onToggle}
      {...pressOnSpace(props.onToggle)}
      style={styles.row}
    >
      <Box size={24} color={props.ticked ? '#0D79E4' : '#757575'} />
      <Text style={[styles.label, props.bold && styles.bold]}>{props.label}</Text>
    </Pressable>
  );
}

/** "Select Categories": a tick per category, "Select All", and "Done". */
export function CategorySheet({ entries, chosen: initial, onChange, onDone }: CategorySheetProps) {
  // `initial` is read on the first render only; a later change of the `chosen` prop doesn't alter
  // the ticks while the sheet stays mounted.
  const [chosen, setChosen] = useState(initial);
  const choose = (next: readonly DropdownItem[]) => {
    setChosen(next);
    onChange(next);
  };
  // Compares with `equals`, so an entry counts as chosen even if the parent holds another instance
  // of it.
  const isChosen = (entry: DropdownItem) => chosen.some((each) => each.equals(entry));
  // Compares counts only, which relies on `chosen` holding entries of this list without
  // duplicates. With 2 of 3 chosen it is false, and pressing "Select All" takes all three in
  // loaded order; pressing again clears them. The check for zero keeps the box unticked when there
  // are no categories.
  const allTicked = chosen.length !== 0 && chosen.length === entries.length;

  return (
    <View testID="category-sheet" style={styles.sheet}>
      <Text accessibilityRole="header" style={styles.title}>
        Select Categories
      </Text>
      <TickRow
        label="Select All"
        bold
        ticked={allTicked}
        onToggle={() => choose(allTicked ? [] : [...entries])}
      />
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {entries.map((entry) => (
          <TickRow
            key={entry.id ?? entry.label}
            label={entry.label}
            ticked={isChosen(entry)}
            onToggle={() =>
              choose(
                isChosen(entry) ? chosen.filter((each) => !each.equals(entry)) : [...chosen, entry],
              )
            }
          />
        ))}
      </ScrollView>
      <AppButton text="Done" onPressed={onDone} />
    </View>
  );
}

/**
 * The list scrolls within 320, so a long one doesn't push "Done" further down.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { fontSize: 15, color: '#212121' },
  bold: { fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  list: { maxHeight: 320 },
});
