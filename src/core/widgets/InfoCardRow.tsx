import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { InfoCardItem } from './InfoCardItem';

export interface InfoCardRowProps {
  items: readonly InfoCardItem[];
  /** How the items share the row's width; every use spreads them apart. */
  alignment?: ViewStyle['justifyContent'];
}

/** A row of info figures. */
export function InfoCardRow({ items, alignment = 'space-between' }: InfoCardRowProps) {
  return (
    <View style={[styles.row, { justifyContent: alignment }]}>
      {items.map((item, index) => item.build(index))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
