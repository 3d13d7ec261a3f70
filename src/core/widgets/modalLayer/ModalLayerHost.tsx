import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useModalLayers } from './ModalLayerProvider';
import { useStateOf } from '../../cubit/useStateOf';
import { currentFocus, focusInto } from '../../services/adapters/focusInto';
import { setInert } from '../../services/adapters/setInert';

/**
 * Draws the layers of `useModalLayer`, each over the whole app and the later ones on top.
 * Mount once after the navigator and before the banners. While a layer is open, the back button
 * (and Escape in the browser) goes to the top layer instead of the screen beneath, and only the
 * top layer takes keyboard focus (the navigator sits in `UnderModalLayers`).
 */
export function ModalLayerHost() {
  const modalLayers = useModalLayers();
  const { layers } = useStateOf(modalLayers);
  const anyOpen = layers.length > 0;

  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      modalLayers.back(),
    );
    const doc = Platform.OS === 'web' ? (globalThis.document as Document | undefined) : undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && modalLayers.back()) event.preventDefault();
    };
    // Caught on the way down: a text field keeps its key presses from bubbling up to here.
    doc?.addEventListener('keydown', onKey, true);
    return () => {
      subscription.remove();
      doc?.removeEventListener('keydown', onKey, true);
    };
  }, [anyOpen, modalLayers]);

  return (
    <>
      {layers.map((layer, index) => (
        <LayerBox key={layer.id} covered={index < layers.length - 1}>
          <layer.Content />
        </LayerBox>
      ))}
    </>
  );
}

/** One layer over the whole app; a layer under another one takes no focus, like the app beneath. */
function LayerBox({ covered, children }: { covered: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => setInert(box.current, covered), [covered]);
  // Keyboard focus goes into the layer as it opens and back to where it was once it closed.
  const [opener] = useState(currentFocus);
  useEffect(() => focusInto(box.current, opener), [opener]);
  return (
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, ownLayer]}
      accessibilityViewIsModal
      aria-modal
      pointerEvents="box-none"
    >
      {children}
    </View>
  );
}

/**
 * In the browser each layer is drawn on a compositing layer of its own. Left to itself, the
 * browser drew a dialog's barrier a second time inside the square of the dialog card that had
 * faded in over it: dark square corners around the rounded card.
 */
const ownLayer = Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null;
