import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBlue, appTheme } from '../config/appTheme';
import { DialogFrame } from './modalLayer/DialogFrame';
import { useModalLayer } from './modalLayer/useModalLayer';
import { markInitialFocus } from '../services/adapters/focusInto';

/**
 * The logout confirmation of the screen that calls this. `showAppDialog(onConfirm)` completes
 * with true when the user chose "Logout" (after `onConfirm` was started, not awaited), and with
 * no value for "Cancel", a tap outside, the back button, a second request (which replaces it),
 * or the screen going away.
 */
export function useAppDialog(): (onConfirm: () => unknown) => Promise<boolean | undefined> {
  const layer = useModalLayer<boolean, () => unknown>((close, onConfirm) => (
    <LogoutDialog onCancel={() => close()} onLogout={() => confirm(onConfirm, close)} />
  ));
  return layer.open;
}

function confirm(onConfirm: () => unknown, close: (result: boolean) => void): void {
  try {
    const result = onConfirm();
    // Not awaited, but a failure must not become an unhandled rejection.
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.warn('Logout failed', error));
    }
  } finally {
    close(true);
  }
}

function LogoutDialog({ onCancel, onLogout }: { onCancel: () => void; onLogout: () => void }) {
  return (
    <DialogFrame testID="app-dialog" style={styles.dialog} onDismiss={onCancel}>
      <Text accessibilityRole="header" style={[appTheme.textTheme.headlineSmall, styles.title]}>
        Logout
      </Text>
      <Text style={[appTheme.textTheme.bodyMedium, styles.content]}>Do you want to logout?</Text>
      <View style={styles.actions}>
        <Pressable
          ref={markInitialFocus}
          accessibilityRole="button"
          style={styles.action}
          onPress={onCancel}
        >
          <Text style={[appTheme.textTheme.labelLarge, { color: '#F44336' }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onLogout}>
          <Text style={[appTheme.textTheme.labelLarge, { color: appBlue }]}>Logout</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, padding: 24 },
  title: { marginBottom: 16 },
  content: { color: appTheme.colorScheme.onSurfaceVariant, marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8, borderRadius: 20 },
});
