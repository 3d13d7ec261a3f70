import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppAsset } from '../../../core/widgets/AppAsset';

export interface NavFabProps {
  readonly index: number;
  readonly currentIndex: number;
  /** The bar's animation, -100 to 0 after each change of tab. */
  readonly animation: Animated.Value;
  readonly iconPath: string;
}

/**
 * The slot above one tab. Over the selected tab it holds the orange bubble, which shows
 * through the notch; its white icon rises into the bubble as the bar's animation runs.
 */
export function NavFab({ index, currentIndex, animation, iconPath }: NavFabProps) {
  if (currentIndex !== index) return <View style={styles.slot} />;
  // The icon's box reaches 100 below the bubble at the start and closes up to it: its middle,
  // where the icon sits, rises by half of that.
  const rise = Animated.multiply(animation, -0.5);
  return (
    <View style={styles.slot}>
      <View style={styles.bubbleArea}>
        <Pressable
          testID={`nav-fab-${index}`}
          accessible={false}
          // Decoration: the tab below it is the control, so the keyboard passes it by.
          tabIndex={-1}
          onPress={() => {}}
          style={styles.bubble}
        />
        <Animated.View
          pointerEvents="none"
          style={[styles.iconLayer, { transform: [{ translateY: rise }] }]}
        >
          <AppAsset path={iconPath} width={20} height={20} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  bubbleArea: { width: 40, height: 40, marginBottom: 40 },
  bubble: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F26722' },
  iconLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
