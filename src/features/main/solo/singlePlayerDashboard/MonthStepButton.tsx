/*
 * Draws the round arrow button used at either end of the month bar. It knows nothing of months:
 * the direction picks the icon and the spoken name, and the press goes straight to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { appGradient } from '../../../../core/widgets/appGradient';
import { ArrowForwardIcon } from '../../../../core/widgets/icons/ArrowForwardIcon';
import { BackArrowIcon } from '../../../../core/widgets/icons/BackArrowIcon';

/** A round gradient button with a white arrow: one month back or on. */
export function MonthStepButton({
  direction,
  onPress,
}: {
  direction: 'previous' | 'next';
  onPress: () => void;
}) {
  // The capital letter matters, as JSX takes a lower-case tag for a built-in element and not for
  // this variable.
  const Arrow = direction === 'previous' ? BackArrowIcon : ArrowForwardIcon;
  return (
    <Pressable
      role="button"
      aria-label={direction === 'previous' ? 'Previous month' : 'Next month'}
      onPress={onPress}
    >
      <LinearGradient {...appGradient} style={styles.button}>
        <Arrow size={18} color="#FFFFFF" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius is half the side, 16 of 32, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
