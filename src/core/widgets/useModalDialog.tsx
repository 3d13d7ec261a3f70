import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from './modalLayer/DialogFrame';
import { useModalLayer } from './modalLayer/useModalLayer';

/** Builds the dialog's content; the content closes the dialog with a result through `close`. */
export type ModalDialogContent<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalDialog<T> {
  /**
   * Opens a dialog over the app and waits for its result: the value its content passes to
   * `close`, or no value for the system back control, `dismiss()`, another `open`, or the
   * screen going away. A tap on the barrier does not close it.
   */
  open(content: ModalDialogContent<T>): Promise<T | undefined>;
  /** Closes the open dialog with no value. */
  dismiss(): void;
}

/**
 * A modal dialog owned by one screen, awaited like a navigator's dialog route: the screen opens
 * it and reads what the dialog closed with. Nothing stays open or waiting once the screen is
 * gone. The content brings its own card; the dialog gives it the barrier.
 */
export function useModalDialog<T>(): ModalDialog<T> {
  return useModalLayer<T, ModalDialogContent<T>>((close, content) => (
    <DialogFrame testID="modal-dialog" card={false} style={styles.content}>
      {content(close)}
    </DialogFrame>
  ));
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
