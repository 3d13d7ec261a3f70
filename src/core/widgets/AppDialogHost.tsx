/*
 * Shows the logout confirmation held in the shared `appDialog` state and turns taps into its
 * answer. When a request puts a dialog in that state, the host renders it; answering clears the
 * state, which removes the modal, and settles the promise the requester holds. Logout answers
 * true, while Cancel, the barrier and the system's close request all answer undefined.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appBlue, appTheme } from '../config/appTheme';
import { useStateOf } from '../cubit/useStateOf';
import { appDialog } from './showAppDialog';

/**
 * Runs the callback before answering, so its synchronous part is done by the time the requester
 * hears true.
 */
function confirm(onConfirm: () => unknown): void {
  try {
    const result = onConfirm();
    // Not awaited, but a failure must not become an unhandled rejection.
    if (result instanceof Promise) {
      // By the time a rejection arrives the dialog has already been answered with true, so the
      // failure is only logged and the requester does not learn of it from the answer.
      result.catch((error: unknown) => console.warn('Logout failed', error));
    }
  } finally {
    // In the finally block so that a callback that throws synchronously still closes the dialog;
    // the error then carries on to the press handler.
    appDialog.answer(true);
  }
}

/** Draws the dialog of `showAppDialog`. Mount it once near the root. */
export function AppDialogHost() {
  const { dialog } = useStateOf(appDialog);

  // Closing unmounts the modal instead of turning `visible` off. The key below is the dialog's id,
  // so a request that replaces another gets a fresh modal even if both updates land in one render.
  if (!dialog) return null;
  return (
    <Modal
      key={dialog.id}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => appDialog.answer(undefined)}
    >
      <Pressable
        testID="app-dialog-barrier"
        style={styles.barrier}
        onPress={() => appDialog.answer(undefined)}
        accessible={false}
      >
        {/* Taps inside the dialog must not reach the barrier. */}
        <Pressable
          testID="app-dialog"
          style={styles.dialog}
          accessibilityRole="alert"
          onPress={() => {}}
        >
          <Text accessibilityRole="header" style={[appTheme.textTheme.headlineSmall, styles.title]}>
            Logout
          </Text>
          <Text style={[appTheme.textTheme.bodyMedium, styles.content]}>
            Do you want to logout?
          </Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => appDialog.answer(undefined)}
            >
              <Text style={[appTheme.textTheme.labelLarge, { color: '#F44336' }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => confirm(dialog.onConfirm)}
            >
              <Text style={[appTheme.textTheme.labelLarge, { color: appBlue }]}>Logout</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The barrier's padding keeps the dialog at least 40 units from the screen edges, while the
 * dialog's width follows its content between 280 and 560.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 28,
    padding: 24,
    minWidth: 280,
    maxWidth: 560,
    cursor: 'auto',
  },
  title: { marginBottom: 16 },
  content: { color: appTheme.colorScheme.onSurfaceVariant, marginBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8, borderRadius: 20 },
});
