/*
 * Draws the button that moves an answer card on, swapping its label for a spinner while
 * `isLoading` is true. It keeps no state of its own: a tap does not block the next one until the
 * caller sets `isLoading`, and the caller must clear it again to make the button usable.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGradientFill } from '../../../core/widgets/AppGradientFill';

export interface ContinueButtonProps {
  onContinue: () => void;
  /** Shows "Loading..." with a spinner and ignores taps. */
  isLoading: boolean;
}

/** The full-width gradient "Continue" of the answer cards, with a busy state. */
export function ContinueButton({ onContinue, isLoading }: ContinueButtonProps) {
  // While busy the handler is left out, so a tap does nothing, and the accessibility state tells
  // screen readers that the button is busy and disabled.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      onPress={isLoading ? undefined : onContinue}
    >
      <AppGradientFill style={styles.gradient}>
        {isLoading ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="continue-spinner" color="#FFFFFF" size={16} />
            <Text style={[styles.label, styles.busyLabel]}>Loading...</Text>
          </View>
        ) : (
          <Text style={styles.label}>Continue</Text>
        )}
      </AppGradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: { borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  busy: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  busyLabel: { marginLeft: 8 },
});
