import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../config/appTheme';
import { DialogCard } from './DialogCard';
import { GradientButton } from './GradientButton';
import { ExitIcon } from './icons/ExitIcon';

export interface EndGameConfirmationDialogProps {
  /** The question under the title. */
  message: string;
  /** Closes the dialog: true for "End", false for "Cancel". */
  onResult: (endGame: boolean) => void;
}

/** What a game screen asks before it ends a running game. */
export function endGameConfirmationMessage(isEndGameClicked: boolean): string {
  return isEndGameClicked
    ? 'Do you want to end the game?'
    : 'Leaving this screen will end the game and your points will be saved. Do you want to end the game?';
}

/**
 * The confirmation of ending a running game. Game screens open it with `useModalDialog` (no
 * dismissing barrier) and end the game only when it closes with true.
 */
export function EndGameConfirmationDialog({ message, onResult }: EndGameConfirmationDialogProps) {
  return (
    <DialogCard testID="end-game-dialog">
      <ExitIcon size={48} color="#F44336" />
      <Text style={styles.title}>End Game Session</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GradientButton text="End" onPressed={() => onResult(true)} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onResult(false)}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '700', marginTop: 16 },
  message: { ...appTheme.textTheme.bodyMedium, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1 },
  cancel: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  cancelLabel: { ...appTheme.textTheme.labelLarge, fontWeight: '700' },
});
