/*
 * Renders one selectable answer as a radio-style tile whose selection is owned by the parent.
 * Pressing it, or using the space-key handler, hands `option.value` to `onSelect`, and the dot
 * appears when `selected` comes back true. The component is memoised, so a tile re-renders only
 * when one of its props changes identity or value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OptionMap } from './utils/optionMapsFor';
import { pressOnSpace } from '../../core/widgets/pressOnSpace';

export interface AnswerOptionTileProps {
  /**
   * Compared by reference by `memo`, so passing a newly built object on each render would redraw
   * the tile every time.
   */
  option: OptionMap;
  selected: boolean;
  /**
   * Gets `option.value`, not the displayed letter or text. It needs a stable identity between
   * renders, because a fresh closure defeats the memoisation.
   */
  onSelect: (value: string) => void;
}

/**
 * One answer option: a header strip in the option's colour with its letter and a radio, above
 * the option's text. A tap anywhere on it chooses it.
 */
export const AnswerOptionTile = memo(function AnswerOptionTile({
  option,
  selected,
  onSelect,
}: AnswerOptionTileProps) {
  return (
    <Pressable
      testID={`option:${option.value}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The browser build reads the checked state only from its own attribute.
      aria-checked={selected}
      onPress={() => onSelect(option.value)}
      {...pressOnSpace(() => onSelect(option.value))}
    >
      <View style={[styles.header, { backgroundColor: option.color.toRgba() }]}>
        <Text style={styles.letter}>{option.optionText}</Text>
        <View style={styles.radio}>{selected && <View style={styles.radioDot} />}</View>
      </View>
      <View style={styles.body}>
        <Text style={styles.answer}>{option.optionAnswer}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Header and body form one card: the header rounds the top corners by 12, the body the bottom
 * ones, and the body leaves out its top border where they meet.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  letter: { fontWeight: '700', color: '#000000', fontSize: 14 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000000' },
  body: {
    minHeight: 45,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  answer: { fontSize: 14, color: '#212121' },
});
