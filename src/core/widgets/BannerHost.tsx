import { useContext, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useStateOf } from '../cubit/useStateOf';
import type { Banner, BannerKind } from './BannerCubit';
import { CustomBanner } from './CustomBanner';
import { useHelper } from './FeedbackProvider';
import type { AppIcon } from './icons/AppIcon';
import { CheckCircleIcon } from './icons/CheckCircleIcon';
import { ErrorIcon } from './icons/ErrorIcon';
import { useNativeDriver } from '../services/adapters/nativeDriver';

const looks: Record<BannerKind, { background: string; icon: AppIcon | null }> = {
  error: { background: '#F44336', icon: ErrorIcon },
  success: { background: '#4CAF50', icon: CheckCircleIcon },
  default: { background: '#242424', icon: ErrorIcon },
  snack: { background: '#323232', icon: null },
};

/** A drag past this share of the width, or a quick fling, swipes the banner away. */
const dismissShare = 0.25;
const flingSpeed = 0.5;

function FloatingBanner({ banner }: { banner: Banner }) {
  const { banners } = useHelper();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.Value(0));
  const look = looks[banner.kind];

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_event, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_event, g) => {
          if (Math.abs(g.dx) > width * dismissShare || Math.abs(g.vx) > flingSpeed) {
            Animated.timing(offset, {
              toValue: Math.sign(g.dx || g.vx) * width,
              duration: 150,
              useNativeDriver,
            }).start(() => banners.dismiss(banner.id));
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [banner.id, banners, offset, width],
  );

  return (
    <Animated.View
      testID={`${banner.kind}-banner`}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        { backgroundColor: look.background, marginBottom: 10 + (insets?.bottom ?? 0) },
        { transform: [{ translateX: offset }] },
      ]}
      {...responder.panHandlers}
    >
      <CustomBanner message={banner.message} icon={look.icon} />
    </Animated.View>
  );
}

/**
 * Draws the banner that the root's `Helper` shows. Mount it once, after the navigator, so the banner
 * floats over every screen; it lets touches through everywhere but on the banner itself.
 */
export function BannerHost() {
  const { banner } = useStateOf(useHelper().banners);

  return (
    <View style={styles.host} pointerEvents="box-none">
      {banner && <FloatingBanner key={banner.id} banner={banner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    marginHorizontal: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
    elevation: 6,
    boxShadow: '0px 3px 5px 0px rgba(0, 0, 0, 0.3)',
  },
});
