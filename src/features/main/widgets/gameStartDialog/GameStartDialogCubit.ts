import { Cubit } from '../../../../core/cubit';

export interface GameStartDialogState {
  /** Changes with each opening; null while the dialog is closed. */
  readonly shownId: number | null;
}

/** Whether the "Ready to Play?" dialog is open, and who waits for it to close. */
export class GameStartDialogCubit extends Cubit<GameStartDialogState> {
  private opened = 0;
  private waiting: (() => void)[] = [];

  constructor() {
    super({ shownId: null });
  }

  /** Opens the dialog, or keeps the one open; completes when it has closed. */
  open(): Promise<void> {
    if (this.state.shownId === null) this.emit({ shownId: ++this.opened });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  finish(): void {
    if (this.state.shownId === null) return;
    this.emit({ shownId: null });
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
