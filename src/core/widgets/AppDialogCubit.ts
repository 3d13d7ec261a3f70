import { Cubit } from '../cubit/Cubit';

export interface PendingAppDialog {
  readonly id: number;
  readonly onConfirm: () => unknown;
  readonly resolve: (result: boolean | undefined) => void;
}

export interface AppDialogState {
  readonly dialog: PendingAppDialog | null;
}

/** The logout confirmation on display and the promise waiting for its answer. */
export class AppDialogCubit extends Cubit<AppDialogState> {
  private nextId = 1;

  constructor() {
    super({ dialog: null });
  }

  open(onConfirm: () => unknown): Promise<boolean | undefined> {
    // A second request answers the first with no value; only one dialog shows at a time.
    this.answer(undefined);
    return new Promise((resolve) => {
      this.emit({ dialog: { id: this.nextId++, onConfirm, resolve } });
    });
  }

  answer(result: boolean | undefined): void {
    const dialog = this.state.dialog;
    if (!dialog) return;
    this.emit({ dialog: null });
    dialog.resolve(result);
  }
}
