import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalLayers } from './ModalLayerProvider';
import { useStateOf } from '../../cubit/useStateOf';
import { setInert } from '../../services/adapters/setInert';

/**
 * What the layers open over (the navigator): while any layer is open it takes no keyboard focus
 * and is hidden from assistive technology, so Tab stays within the dialog or sheet on top.
 */
export function UnderModalLayers({ children }: { children: ReactNode }) {
  const covered = useStateOf(useModalLayers()).layers.length > 0;
  const box = useRef<View>(null);
  useEffect(() => setInert(box.current, covered), [covered]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
