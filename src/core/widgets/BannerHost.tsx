import { useContext, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Banner, BannerKind } from './BannerCubit';
import { CustomBanner } from './CustomBanner';
import { useHelper } from './FeedbackProvider';
import { useStateOf } from '../cubit/useStateOf';
import type { AppIcon } from './icons/AppIcon';
import { CheckCircleIcon } from './icons/CheckCircleIcon';
import { ErrorIcon } from './icons/ErrorIcon';
import { useTapsThrough } from './useTapsThrough';
import { useNativeDriver } from '../services/adapters/nativeDriver';

const looks: Record<BannerKind, { background: string; icon: AppIcon | null }> = {
  error: { background: '#F44336', icon: ErrorIcon },
  success: { background: '#4CAF50', icon: CheckCircleIcon },
  default: { background: '#242424', icon: ErrorIcon },
  snack: { background: '#323232', icon: null },
};

/** A drag past this share of the width, or a quick fling, swipes the banner away. */
const dismissShare = 0.25;
/**
 * Compared with the gesture's `vx`, which PanResponder reports in pixels per millisecond.
 */
const flingSpeed = 0.5;

/** Whether the press on a banner that ends now moved it: a swipe is no tap on what lies beneath. */
class BannerPress {
  private moved = false;
  began(): void {
    this.moved = false;
  }
  dragged(): void {
    this.moved = true;
  }
  readonly endedAsDrag = (): boolean => {
    const moved = this.moved;
    this.moved = false;
    return moved;
  };
}

function FloatingBanner({ banner }: { banner: Banner }) {
  const { banners } = useHelper();
  const { width } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.Value(0));
  const look = looks[banner.kind];
  const view = useRef<View>(null);
  const [press] = useState(() => new BannerPress());
  useTapsThrough(view, press.endedAsDrag);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => {
          press.began();
          return false;
        },
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => press.dragged(),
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
    [banner.id, banners, offset, width, press],
  );

  return (
    <Animated.View
      ref={view}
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
 * floats over every screen; it lets touches through everywhere but on the banner itself, and in
 * the browser a tap on the banner goes on to what it floats over.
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
