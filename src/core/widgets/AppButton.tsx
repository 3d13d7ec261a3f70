/*
 * Draws a pressable label inside a fixed-height frame; the frame carries the shadow and the inner
 * button fills it and clips the press ripple to the rounded corners.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBlue } from '../config/appTheme';

export interface AppButtonProps {
  text: string;
  /**
   * Runs on each press. There is no disabled or busy state, so the caller must cope with repeated
   * taps.
   */
  onPressed: () => void;
  testID?: string;
}

/** The blue full-width button of the forms, with a darker ledge under it. */
export function AppButton({ text, onPressed, testID }: AppButtonProps) {
  return (
    <View style={styles.frame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPressed}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.25)' }}
        style={styles.button}
      >
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow lies 6 units below the frame and takes no part in layout, so whatever follows needs
 * its own spacing.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: 45, borderRadius: 8, boxShadow: '0px 6px 1px 0px #0A57A4' },
  button: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: appBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
});
