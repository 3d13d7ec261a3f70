/*
 * Draws an option whose state has already been decided by the code that builds `OptionData`. That
 * state alone picks the colours, the icon and the test id, so the tile compares no answers itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OptionData } from './reviewRecords';
import { OptionState } from '../../../core/utils/enums/OptionState';
import { CheckIcon } from '../../../core/widgets/icons/CheckIcon';
import { CloseIcon } from '../../../core/widgets/icons/CloseIcon';

/**
 * Keyed by state, so a further state needs an entry here. A null `marker` means an empty ring is
 * drawn instead of a filled circle with an icon.
 */
const looks = {
  [OptionState.correct]: { text: '#16A34A', border: '#86EFAC', fill: '#F0FDF4', marker: '#16A34A' },
  [OptionState.incorrect]: {
    text: '#E11D48',
    border: '#FDA4AF',
    fill: '#FFF1F2',
    marker: '#E11D48',
  },
  [OptionState.unselected]: { text: '#374151', border: '#E5E7EB', fill: '#F9FAFB', marker: null },
};

/** One option of a reviewed question, marked correct, incorrect or not chosen. */
export function OptionTile({ option }: { option: OptionData }) {
  const look = looks[option.state];
  // An unselected option gets `CloseIcon` here as well, but it is not drawn, because that look has
  // no marker.
  const Icon = option.state === OptionState.correct ? CheckIcon : CloseIcon;
  return (
    <View
      testID={`option-tile:${option.state}`}
      style={[styles.tile, { borderColor: look.border, backgroundColor: look.fill }]}
    >
      {look.marker ? (
        <View style={[styles.marker, { backgroundColor: look.marker }]}>
          <Icon size={12} color="#FFFFFF" />
        </View>
      ) : (
        <View style={[styles.marker, styles.empty]} />
      )}
      <Text style={[styles.text, { color: look.text }]}>{option.text}</Text>
    </View>
  );
}

/**
 * `empty` adds to `marker` and keeps its 20-pixel size, so texts line up in every state.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 8,
  },
  marker: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  empty: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: '#D1D5DB' },
  text: { flex: 1, fontSize: 14 },
});
