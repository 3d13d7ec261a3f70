import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTextTheme } from '../../core/config/appTextTheme';

export interface StartupLoadFailureProps {
  /** Loads the rest of the app again. */
  onTryAgain: () => void;
}

/**
 * What the start-up splash shows when the rest of the app could not be loaded (a dropped
 * connection): why nothing goes on, and a way to try again. Drawn with the splash's own small
 * set of views: the kit has not loaded.
 */
export function StartupLoadFailure({ onTryAgain }: StartupLoadFailureProps) {
  return (
    <View testID="startup-load-failure" style={styles.box} role="alert">
      <Text style={styles.message}>
        The app could not be loaded. Check your internet connection and try again.
      </Text>
      <Pressable role="button" style={styles.button} onPress={onTryAgain}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    gap: 12,
  },
  message: { ...appTextTheme.bodyMedium, color: '#000000', textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: '#0D79E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...appTextTheme.labelLarge, color: '#FFFFFF', fontWeight: '700' },
});
