/*
 * Draws a fixed-height box with a gradient strip holding one shimmering bar, and a shimmering
 * block below it. It takes no props and keeps no state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ShimmerBox } from './ShimmerBox';

/** Stands in for the category banner's picture while it loads. */
export function CategoryBannerShimmer() {
  return (
    <View testID="category-banner-shimmer" style={styles.box}>
      <LinearGradient
        colors={['#BDBDBD', '#E0E0E0']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.strip}
      >
        <ShimmerBox style={styles.bar} />
      </LinearGradient>
      <ShimmerBox style={styles.block} />
    </View>
  );
}

/**
 * The strip's 30 and the block's margin of 5 leave 115 of the box's 150 for the block, which
 * flexes to fill it.
 */
const styles = StyleSheet.create({
  box: { height: 150, backgroundColor: '#E0E0E0', borderRadius: 12, overflow: 'hidden' },
  strip: { height: 30, paddingHorizontal: 10, paddingVertical: 5, justifyContent: 'center' },
  bar: { height: 16, borderRadius: 4 },
  block: { flex: 1, marginTop: 5, borderRadius: 8 },
});
