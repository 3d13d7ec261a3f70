/*
 * Stacks the closing actions of a finished game. Both handlers come from the parent, and leaving
 * one of them out removes its button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../../../core/widgets/GradientButton';

export interface ActionButtonsWidgetProps {
  /** Without it there is no "Play Again". */
  onPlayAgain?: () => void;
  onReturnHome: () => void;
}

/** The completion card's "Play Again" and "Return Home". */
export function ActionButtonsWidget({ onPlayAgain, onReturnHome }: ActionButtonsWidgetProps) {
  // The 12 pixel gap sits outside the condition, so it remains above "Return Home" even when that
  // button stands alone.
  return (
    <View style={styles.column}>
      {onPlayAgain && (
        <Pressable accessibilityRole="button" onPress={onPlayAgain} style={styles.playAgain}>
          <Text style={styles.playAgainLabel}>Play Again</Text>
        </Pressable>
      )}
      <View style={styles.gap} />
      <GradientButton text="Return Home" onPressed={onReturnHome} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  playAgain: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  playAgainLabel: { fontWeight: '600', fontSize: 14, color: '#212121' },
  gap: { height: 12 },
});
