import { StyleSheet, Text } from 'react-native';

import { appTheme } from '../../core/config/appTheme';
import { DialogButtonRow } from '../../core/widgets/DialogButtonRow';
import { DialogCard } from '../../core/widgets/DialogCard';
import { ExitIcon } from '../../core/widgets/icons/ExitIcon';
import type { ModalDialog } from '../../core/widgets/useModalDialog';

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
      <DialogButtonRow
        actionText="End"
        onAction={() => onResult(true)}
        onCancel={() => onResult(false)}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '700', marginTop: 16 },
  message: { ...appTheme.textTheme.bodyMedium, textAlign: 'center', marginTop: 8 },
});

/**
 * Asks on the screen's own dialog whether to end the running game; true only for "End". A tap
 * outside does not close it.
 */
export async function askToEndGame(
  dialog: ModalDialog<boolean>,
  isEndGameClicked: boolean,
): Promise<boolean> {
  const confirmed = await dialog.open((close) => (
    <EndGameConfirmationDialog
      message={endGameConfirmationMessage(isEndGameClicked)}
      onResult={close}
    />
  ));
  return confirmed === true;
}
