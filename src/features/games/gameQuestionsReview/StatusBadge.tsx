/*
 * Turns one boolean into a pill whose colours, icon and word all follow it, so the verdict does
 * not depend on colour alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../../core/widgets/icons/CheckIcon';
import { CloseIcon } from '../../../core/widgets/icons/CloseIcon';

/** "Correct" in green or "Incorrect" in red, with its mark. */
export function StatusBadge({ isCorrect }: { isCorrect: boolean }) {
  // The table stands below the function, which works because it is read at render time, after the
  // module has loaded.
  const look = isCorrect ? looks.correct : looks.incorrect;
  const Icon = isCorrect ? CheckIcon : CloseIcon;
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]}>
      <Icon size={14} color={look.text} />
      <Text style={[styles.word, { color: look.text }]}>{isCorrect ? 'Correct' : 'Incorrect'}</Text>
    </View>
  );
}

/**
 * The text colours equal those OptionTile uses for correct and incorrect; change them together.
 */
const looks = {
  correct: { text: '#16A34A', fill: '#DCFCE7' },
  incorrect: { text: '#E11D48', fill: '#FFE4E6' },
};

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  word: { fontSize: 12, fontWeight: '600', marginLeft: 4 },
});
