import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientButton } from './GradientButton';
import { appTheme } from '../config/appTheme';
import { markInitialFocus } from '../services/adapters/focusInto';

export interface DialogButtonRowProps {
  actionText: string;
  onAction: () => void;
  onCancel: () => void;
  /** While the action runs, "Cancel" is greyed out and ignores taps. */
  cancelDisabled?: boolean;
  /** Prefix of the two buttons' ids: "<id>-confirm" and "<id>-cancel". */
  testID?: string;
}

/**
 * The foot of a confirmation dialog: its gradient action beside an outlined "Cancel". The
 * action destroys or ends something, so the keyboard starts on "Cancel": an early Enter keeps
 * things as they are.
 */
export function DialogButtonRow({
  actionText,
  onAction,
  onCancel,
  cancelDisabled = false,
  testID,
}: DialogButtonRowProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <GradientButton
          testID={testID && `${testID}-confirm`}
          text={actionText}
          onPressed={onAction}
        />
      </View>
      <Pressable
        ref={markInitialFocus}
        testID={testID && `${testID}-cancel`}
        accessibilityRole="button"
        accessibilityState={{ disabled: cancelDisabled }}
        disabled={cancelDisabled}
        onPress={onCancel}
        style={[styles.button, styles.cancel, cancelDisabled && styles.disabled]}
      >
        <Text style={styles.cancelLabel}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
  disabled: { opacity: 0.5 },
  cancelLabel: { ...appTheme.textTheme.labelLarge, fontWeight: '700' },
});
