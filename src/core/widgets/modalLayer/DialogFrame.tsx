import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useNativeDriver } from '../../services/adapters/nativeDriver';
import { blurredBackdrop } from '../blurredBackdrop';

export interface DialogFrameProps {
  /** A tap on the barrier around the dialog; without it the barrier only blocks taps. */
  onDismiss?: () => void;
  /** The barrier's colour; black at 54 % unless told. */
  barrierColor?: string;
  /** Blurs what lies behind the barrier, where the platform can (the browser build). */
  blurBackdrop?: boolean;
  /** Fades in while scaling up with a slight overshoot, instead of only fading in. */
  scaleIn?: boolean;
  /** Draws the white card around the children; false for children that bring their own. */
  card?: boolean;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** A centred dialog card over a barrier that dismisses it. Meant as the content of a `useModalLayer` layer. */
export function DialogFrame({
  onDismiss,
  barrierColor = 'rgba(0, 0, 0, 0.54)',
  blurBackdrop = false,
  scaleIn = false,
  card = true,
  style,
  testID,
  children,
}: DialogFrameProps) {
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  }, [shown]);

  const scale = scaleIn
    ? shown.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0.8, 1.04, 1] })
    : 1;
  return (
    <Pressable
      testID={testID ? `${testID}-barrier` : undefined}
      accessible={false}
      tabIndex={-1}
      style={[styles.barrier, { backgroundColor: barrierColor }, !onDismiss && styles.inert]}
      onPress={onDismiss}
    >
      {blurBackdrop && blurredBackdrop && <View pointerEvents="none" style={blurredBackdrop} />}
      {/* Taps inside the dialog must not reach the barrier. */}
      <Pressable accessible={false} tabIndex={-1} onPress={() => {}} style={styles.centre}>
        <Animated.View
          testID={testID}
          accessibilityRole={card ? 'alert' : undefined}
          style={[card && styles.card, { opacity: shown, transform: [{ scale }] }, style]}
        >
          {children}
        </Animated.View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inert: { cursor: 'auto' },
  centre: { width: '100%', maxWidth: 480, cursor: 'auto' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
});
