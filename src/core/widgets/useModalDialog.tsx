import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

export interface ModalDialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog (with no value); false unless given. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

/** Builds the dialog's content; the content closes the dialog with a result through `close`. */
export type ModalDialogContent<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalDialog<T> {
  /** Place this in the screen's tree; it draws the open dialog over everything. */
  readonly element: ReactNode;
  /**
   * Opens a dialog and waits for its result: the value its content passes to `close`, or no
   * value for the system back control, a dismissing barrier tap, `dismiss()`, another `open`,
   * or the screen going away.
   */
  open(content: ModalDialogContent<T>, options?: ModalDialogOptions): Promise<T | undefined>;
  /** Closes the open dialog with no value. */
  dismiss(): void;
}

interface OpenDialog<T> {
  readonly content: ModalDialogContent<T>;
  readonly options: ModalDialogOptions;
  readonly resolve: (result: T | undefined) => void;
  /** Closes this dialog, if it is still the open one. */
  readonly close: (result?: T) => void;
}

/**
 * A modal dialog owned by one screen, awaited like a navigator's dialog route: the screen opens
 * it and reads what the dialog closed with. Nothing stays waiting once the screen is gone.
 */
export function useModalDialog<T>(): ModalDialog<T> {
  const [dialog, setDialog] = useState<OpenDialog<T> | null>(null);
  const current = useRef<OpenDialog<T> | null>(null);

  const finish = useCallback((which: OpenDialog<T> | null, result: T | undefined) => {
    if (!which || current.current !== which) return;
    current.current = null;
    setDialog(null);
    which.resolve(result);
  }, []);

  const dismiss = useCallback(() => finish(current.current, undefined), [finish]);

  const open = useCallback(
    (content: ModalDialogContent<T>, options: ModalDialogOptions = {}) => {
      dismiss();
      return new Promise<T | undefined>((resolve) => {
        const opened: OpenDialog<T> = {
          content,
          options,
          resolve,
          close: (result) => finish(opened, result),
        };
        current.current = opened;
        setDialog(opened);
      });
    },
    [dismiss, finish],
  );

  useEffect(() => dismiss, [dismiss]);

  const element = dialog && (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dialog.close()}
    >
      <Pressable
        testID="modal-dialog-barrier"
        accessible={false}
        style={[
          styles.barrier,
          { backgroundColor: dialog.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' },
          !dialog.options.barrierDismissible && styles.inert,
        ]}
        onPress={dialog.options.barrierDismissible ? () => dialog.close() : undefined}
      >
        {/* Taps inside the dialog must not reach the barrier. */}
        <Pressable accessible={false} style={styles.content} onPress={() => {}}>
          {dialog.content(dialog.close)}
        </Pressable>
      </Pressable>
    </Modal>
  );

  return { element, open, dismiss };
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inert: { cursor: 'auto' },
  content: { width: '100%', maxWidth: 560, alignItems: 'center', cursor: 'auto' },
});
