import { LoadingOverlayCubit } from './LoadingOverlayCubit';
import type { LoadingScreenController } from './LoadingScreenController';

/**
 * The one blocking overlay with a spinner and a caption that covers the app while a backend
 * operation runs. Screens call `show` and `hide` from their state listeners; the overlay stays
 * until `hide`, whatever happens to the screen that showed it. `LoadingOverlayHost` draws it.
 */
export class LoadingScreen {
  private static readonly _shared = new LoadingScreen();

  /** What the host draws; shared by every caller. */
  static readonly overlay = new LoadingOverlayCubit();

  private _controller: LoadingScreenController | null = null;

  private constructor() {}

  /** Shows the overlay with `text`, or changes the caption of the one showing. */
  static show(text: string): void {
    LoadingScreen._shared.show(text);
  }

  /** Removes the overlay, if one is showing. */
  static hide(): void {
    LoadingScreen._shared.hide();
  }

  private show(text: string): void {
    if (this._controller?.update(text)) return;
    this._controller = LoadingScreen.overlay.open(text);
  }

  private hide(): void {
    this._controller?.close();
    this._controller = null;
  }
}
