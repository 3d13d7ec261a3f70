import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../../core/config/appTheme';
import { GradientButton } from '../../../../core/widgets/GradientButton';

export interface TeamConfirmDialogProps {
  icon: ReactNode;
  title: string;
  /** The team or member the dialog is about, in red or bold. */
  subject: string;
  subjectColor: string;
  message: string;
  messageColor: string;
  actionLabel: string;
  busyLabel: string;
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID: string;
}

/**
 * The body of the deletion and removal dialogs: a picture, the title, what it is about, the
 * warning, and the action beside "Cancel". While busy the action reads its busy label and does
 * nothing, and "Cancel" is disabled.
 */
export function TeamConfirmDialog({
  icon,
  title,
  subject,
  subjectColor,
  message,
  messageColor,
  actionLabel,
  busyLabel,
  busy,
  onConfirm,
  onCancel,
  testID,
}: TeamConfirmDialogProps) {
  return (
    <View testID={testID} style={styles.column}>
      {icon}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={[styles.subject, { color: subjectColor }]}>{subject}</Text>
      <Text style={[styles.message, { color: messageColor }]}>{message}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <GradientButton
            testID={`${testID}-confirm`}
            text={busy ? busyLabel : actionLabel}
            onPressed={() => {
              if (!busy) onConfirm();
            }}
          />
        </View>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onCancel}
          style={[styles.button, styles.cancel, busy && styles.disabled]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '600', color: '#000000' },
  subject: { ...appTheme.textTheme.titleMedium, fontWeight: '700', textAlign: 'center' },
  message: { ...appTheme.textTheme.bodyMedium, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1 },
  cancel: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  disabled: { opacity: 0.5 },
  cancelLabel: { ...appTheme.textTheme.labelLarge, color: '#000000', fontWeight: '600' },
});
