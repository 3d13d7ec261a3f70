/*
 * Wraps a gradient fill and its one-line label in a single pressable, so the padding around the
 * label takes taps too. A label too long for the button is cut with an ellipsis.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppGradientFill } from './AppGradientFill';
import { appTheme } from '../config/appTheme';

export interface GradientButtonProps {
  text: string;
  /**
   * Nothing here holds back a second quick tap, so an action that must run once has to guard
   * itself.
   */
  onPressed: () => void;
  testID?: string;
}

/** The gradient button of the games, sheets and dialogs; it runs its action on every tap. */
export function GradientButton({ text, onPressed, testID }: GradientButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed}>
      <AppGradientFill style={styles.gradient}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </AppGradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: {
    borderRadius: 10,
    paddingHorizontal: 32,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...appTheme.textTheme.labelLarge,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
});
