/*
 * Stacks three layers: a full-width frame carrying the shadow, the gradient inside it, and the
 * pressable with its label on top. The press surface lies over the gradient so that the Android
 * ripple shows on it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gradientShadowPair } from './appGradient';
import { AppGradientFill } from './AppGradientFill';
import { appTheme } from '../config/appTheme';

export interface GradientButtonWithShadowProps {
  /** "Create" at its one use, the team-creation sheet. */
  text?: string;
  onPressed: () => void;
  testID?: string;
}

/** A full-width gradient button resting on the blue and violet shadow pair. */
export function GradientButtonWithShadow({
  text = 'Create',
  onPressed,
  testID,
}: GradientButtonWithShadowProps) {
  return (
    <View style={styles.frame}>
      <AppGradientFill style={styles.gradient}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onPressed}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
          style={styles.button}
        >
          <Text style={styles.label}>{text}</Text>
        </Pressable>
      </AppGradientFill>
    </View>
  );
}

/**
 * The gradient's `overflow` clips the ripple to the rounded corners, and its radius of 10 matches
 * the frame's so the shadow follows the same edge. The padding belongs to the pressable; on the
 * gradient it would leave a rim that ignores taps.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, boxShadow: gradientShadowPair },
  gradient: { borderRadius: 10, overflow: 'hidden' },
  button: { paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  label: {
    ...appTheme.textTheme.titleMedium,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
});
