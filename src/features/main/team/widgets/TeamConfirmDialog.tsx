import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../../core/config/appTheme';
import { DialogButtonRow } from '../../../../core/widgets/DialogButtonRow';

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
      <Text style={[styles.subject, { color: subjectColor }]} numberOfLines={3}>
        {subject}
      </Text>
      <Text style={[styles.message, { color: messageColor }]}>{message}</Text>
      <DialogButtonRow
        testID={testID}
        actionText={busy ? busyLabel : actionLabel}
        onAction={() => {
          if (!busy) onConfirm();
        }}
        onCancel={onCancel}
        cancelDisabled={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '600', color: '#000000' },
  subject: {
    ...appTheme.textTheme.titleMedium,
    fontWeight: '700',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  message: { ...appTheme.textTheme.bodyMedium, textAlign: 'center' },
});
