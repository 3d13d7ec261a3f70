import { StyleSheet, Text, View } from 'react-native';

import type { AppColor } from '../../core/utils/extensions/AppColor';
import { NetworkPicture } from '../../core/widgets/NetworkPicture';
import { CategoryBannerShimmer } from '../../core/widgets/shimmer/CategoryBannerShimmer';

export interface CategoryBannerProps {
  categoryName: string;
  /** The category's picture address; a bundled path here fails to load and shows the default. */
  imageUrl: string;
  color: AppColor;
}

/** The default picture of a category banner. */
export const categoryBannerDefaultImage = 'assets/images/game_level_header_bg.png';

/** The current question's category: its name on a strip of its colour, above its picture. */
export function CategoryBanner({ categoryName, imageUrl, color }: CategoryBannerProps) {
  return (
    <View testID="category-banner" style={styles.card}>
      <View style={[styles.strip, { backgroundColor: color.toRgba() }]}>
        <Text style={styles.name} numberOfLines={1}>
          {categoryName}
        </Text>
      </View>
      <NetworkPicture
        testID="category-banner-image"
        uri={imageUrl}
        fallbackAsset={categoryBannerDefaultImage}
        placeholder={<CategoryBannerShimmer />}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.1)',
  },
  strip: { paddingHorizontal: 12, paddingVertical: 6 },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  picture: { marginTop: 5, width: '100%', height: 145, flexShrink: 1 },
});
