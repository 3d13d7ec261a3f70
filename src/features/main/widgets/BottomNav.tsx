import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavFab } from './NavFab';
import { NavItem } from './NavItem';
import { navItems } from './navItems';
import { useNativeDriver } from '../../../core/services/adapters/nativeDriver';

export interface BottomNavProps {
  /** Run when a tab is tapped. */
  readonly onTap: (index: number) => Promise<void>;
  /** Decides the bar's background, the bubble's slot and the notch. */
  readonly currentIndex: number;
  /** Decides which tab shows its label. */
  readonly selectedIndex: number;
}

/** The bottom of the home page's gradient: on the Home tab the bar's upper part continues it. */
export const homeBarColor = '#00897B';

const tabAnimationMs = 100;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The main view's animated bottom bar: a row of bubble slots behind a row of white tabs. Each
 * change of tab runs a 100 ms animation from -100 to 0 that slides the label up and the icon
 * into the bubble.
 */
export function BottomNav({ onTap, currentIndex, selectedIndex }: BottomNavProps) {
  const insets = useSafeAreaInsets();
  const [tabAnimation] = useState(() => new Animated.Value(-100));

  useEffect(() => {
    tabAnimation.setValue(-100);
    const run = Animated.timing(tabAnimation, {
      toValue: 0,
      duration: tabAnimationMs,
      easing: easeInOut,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [currentIndex, tabAnimation]);

  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: '#FFFFFF' }}>
      <View
        testID="bottom-nav"
        role="tablist"
        style={[styles.bar, { backgroundColor: currentIndex === 0 ? homeBarColor : 'transparent' }]}
      >
        <View style={styles.row}>
          {navItems.map((item, index) => (
            <NavFab
              key={item.label}
              index={index}
              currentIndex={currentIndex}
              animation={tabAnimation}
              iconPath={item.whiteIcon}
            />
          ))}
        </View>
        <View style={styles.tabs}>
          {navItems.map((item, index) => (
            <NavItem
              key={item.label}
              onTap={() => void onTap(index)}
              animation={tabAnimation}
              iconPath={item.blackIcon}
              index={index}
              label={item.label}
              currentIndex={currentIndex}
              selectedIndex={selectedIndex}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 105 },
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  tabs: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, flexDirection: 'row' },
});
