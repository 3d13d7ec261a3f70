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
  /** Whether the back button (Escape in the browser) dismisses the layer; true unless told. */
  readonly dismissOnBack?: boolean;
}

/**
 * Opens a sheet, a dialog or a panel over every screen, under the banners, so that a banner
 * shown while it is open stays visible. `build` receives the function that closes the layer
 * with a result. Closing twice does nothing.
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
  layerId = modalLayers.push(
    () => build(close),
    () => {
      if (options.dismissOnBack !== false) close(undefined);
    },
  );
  return { result, close };
}
