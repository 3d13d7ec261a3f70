import { GameStartDialogCubit } from './gameStartDialog/GameStartDialogCubit';

/** Drawn by `GameStartDialogHost`, which the root mounts once. */
export const gameStartDialog = new GameStartDialogCubit();

/** The "Ready to Play?" dialog between the wish to play alone and the solo game. */
export const GameStartDialog = {
  /**
   * Opens the dialog over the whole app (one at a time); completes, without a value, once it
   * has closed. "Proceed" opens the solo game.
   */
  show(): Promise<void> {
    return gameStartDialog.open();
  },
};
