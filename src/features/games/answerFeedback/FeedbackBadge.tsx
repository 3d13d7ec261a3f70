/*
 * Draws an icon inside two nested circles, with one colour used for the icon, the ring and the
 * glow.
 */
import { StyleSheet, View } from 'react-native';

import type { AppIcon } from '../../../core/widgets/icons/AppIcon';

/** The round badge of the answer cards: a glowing white disc around a ringed mark. */
export function FeedbackBadge({ color, icon: Icon }: { color: string; icon: AppIcon }) {
  // The glow appends two hex alpha digits to the colour, so color must be in six-digit hex form:
  // #005F59 becomes #005F5955, about one third opaque.
  return (
    <View style={[styles.outer, { boxShadow: `0px 0px 16px 4px ${color}55` }]}>
      <View style={[styles.inner, { borderColor: color }]}>
        <Icon size={28} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
