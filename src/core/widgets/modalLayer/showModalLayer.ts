import type { ReactNode } from 'react';

import { ModalLayerCubit } from './ModalLayerCubit';

/** The layers open over the app; `ModalLayerHost` draws them. */
export const modalLayers = new ModalLayerCubit();

export interface ModalLayerHandle<T> {
  /** Settles once the layer is closed: with its result, or undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

export interface ModalLayerOptions {
  /**
   * What the back button (Escape in the browser) does while the layer is on top; it dismisses
   * the layer unless told. A layer that must stay passes a function that does nothing.
   */
  readonly onBack?: () => void;
}

/**
 * Opens a sheet, a dialog or a panel over every screen, under the banners, so that a banner
 * shown while it is open stays visible. `build` receives the function that closes the layer
 * with a result. Closing twice does nothing. A reset of the navigation stack dismisses it.
 */
export function showModalLayer<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options: ModalLayerOptions = {},
): ModalLayerHandle<T> {
  let settle!: (result: T | undefined) => void;
  const result = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let layerId = 0;
  let open = true;
  const close = (value?: T) => {
    if (!open) return;
    open = false;
    modalLayers.remove(layerId);
    settle(value);
  };
  const dismiss = () => close(undefined);
  layerId = modalLayers.push(() => build(close), options.onBack ?? dismiss, dismiss);
  return { result, close };
}
