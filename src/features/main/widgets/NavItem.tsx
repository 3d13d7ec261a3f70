import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '../../../core/config/appTheme';
import { BottomNavClippper } from '../../../core/utils/clippers/BottomNavClippper';
import { ClippedView } from '../../../core/utils/clippers/ClippedView';
import { AppAsset } from '../../../core/widgets/AppAsset';

export interface NavItemProps {
  readonly onTap: () => void;
  /** The bar's animation, -100 to 0 after each change of tab. */
  readonly animation: Animated.Value;
  readonly iconPath: string;
  readonly index: number;
  readonly label: string;
  /** Decides which tab gets the notch. */
  readonly currentIndex: number;
  /** Decides which tab shows its label instead of its icon. */
  readonly selectedIndex: number;
}

const notch = new BottomNavClippper();

/**
 * One tab of the bottom bar. The selected tab's white box has the notch cut into its upper
 * edge (the clip shape is drawn upside down), and its label slides up into place.
 */
export function NavItem({
  onTap,
  animation,
  iconPath,
  index,
  label,
  currentIndex,
  selectedIndex,
}: NavItemProps) {
  const selected = selectedIndex === index;
  const content = selected ? (
    <Animated.Text
      numberOfLines={1}
      style={[styles.label, { transform: [{ translateY: Animated.multiply(animation, -1) }] }]}
    >
      {label}
    </Animated.Text>
  ) : (
    <AppAsset path={iconPath} width={20} height={20} style={styles.icon} />
  );

  return (
    <Pressable
      testID={`nav-item-${index}`}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      onPress={onTap}
      style={styles.tab}
    >
      {currentIndex === index ? (
        <ClippedView
          testID={`nav-notch-${index}`}
          clipper={notch}
          color="#FFFFFF"
          style={[styles.box, styles.upsideDown]}
        >
          <View style={[StyleSheet.absoluteFill, styles.upsideDown, styles.content]}>
            {content}
          </View>
        </ClippedView>
      ) : (
        <View style={[styles.box, styles.plainBox]}>
          <View style={[StyleSheet.absoluteFill, styles.content]}>{content}</View>
        </View>
      )}
      <View style={styles.strip} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  box: { flex: 1, overflow: 'hidden' },
  plainBox: { backgroundColor: '#FFFFFF' },
  upsideDown: { transform: [{ scaleY: -1 }] },
  content: { alignItems: 'center' },
  label: {
    ...appTheme.textTheme.bodySmall,
    fontSize: 12,
    marginTop: 30,
    color: '#000000',
    textAlign: 'center',
  },
  icon: { marginTop: 20 },
  strip: { height: 24, backgroundColor: '#FFFFFF' },
});
