import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { ModalLayerCubit } from './ModalLayerCubit';
import { navigatorKey } from '../../routes/navigatorKey';

const ModalLayersContext = createContext<ModalLayerCubit | null>(null);

export interface ModalLayerProviderProps {
  /** The holder to provide; one of its own, created once, unless given (tests reach in). */
  readonly layers?: ModalLayerCubit;
  readonly children: ReactNode;
}

/**
 * Holds the layers open over the app, once, at the root: `useModalLayer` opens them and
 * `ModalLayerHost` draws them. A replaced navigation stack (sign-in after a refused session, the
 * main view after sign-in) closes every layer at once, the busy ones too: none may outlive the
 * screens beneath it, not even for the fade of the new page.
 */
export function ModalLayerProvider({ layers: given, children }: ModalLayerProviderProps) {
  const [layers] = useState(() => given ?? new ModalLayerCubit());
  useEffect(() => closeWhenStackReplaced(layers), [layers]);
  return <ModalLayersContext.Provider value={layers}>{children}</ModalLayersContext.Provider>;
}

/** The root's layer holder. */
export function useModalLayers(): ModalLayerCubit {
  const layers = useContext(ModalLayersContext);
  if (!layers) throw new Error('useModalLayers needs a ModalLayerProvider above it');
  return layers;
}

/** A stack whose bottom route changed was replaced: a push or a pop keeps the bottom. */
function closeWhenStackReplaced(layers: ModalLayerCubit): () => void {
  let bottom = navigatorKey.isReady() ? navigatorKey.getRootState()?.routes[0]?.key : undefined;
  return navigatorKey.addListener('state', (event) => {
    const next = event.data.state?.routes[0]?.key;
    if (bottom !== undefined && next !== bottom) layers.dismissAll();
    bottom = next;
  });
}
