import { LoadingOverlayCubit } from './LoadingOverlayCubit';
import type { LoadingScreenController } from './LoadingScreenController';

/**
 * The one blocking overlay with a spinner and a caption that covers the app while a backend
 * operation runs. Screens call `show` and `hide` from their state listeners; the overlay stays
 * until `hide`, whatever happens to the screen that showed it. `LoadingOverlayHost` draws it.
 * The root holds one (`FeedbackProvider`); a screen reaches it with `useLoadingScreen()`.
 */
export class LoadingScreen {
  /** What the host draws. */
  readonly overlay = new LoadingOverlayCubit();

  private _controller: LoadingScreenController | null = null;

  /** Shows the overlay with `text`, or changes the caption of the one showing. */
  show(text: string): void {
    if (this._controller?.update(text)) return;
    this._controller = this.overlay.open(text);
  }

  /** Removes the overlay, if one is showing. */
  hide(): void {
    this._controller?.close();
    this._controller = null;
  }
}
