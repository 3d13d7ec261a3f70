/*
 * Draws the card that ends a solo session: a round orange badge with a clock, a title, a sentence
 * and one button. It holds no state and runs no timer, so whoever mounts it decides when the time
 * is up. A press only calls onViewResults; leaving the game and removing the card are up to that
 * callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppGradientFill } from '../../../core/widgets/AppGradientFill';
import { DialogCard } from '../../../core/widgets/DialogCard';
import { ClockIcon } from '../../../core/widgets/icons/ClockIcon';

/** The end of the 15 minutes: the way to the results. */
export function TimeUpAlert({ onViewResults }: { onViewResults: () => void }) {
  // The 15 minutes in the text are written out, not derived from sessionSeconds, so a change of
  // the session length has to be made here too.
  return (
    <DialogCard testID="time-up-alert">
      <LinearGradient
        colors={['#FFB74D', '#F57C00']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <ClockIcon size={40} color="#FFFFFF" />
      </LinearGradient>
      <Text style={styles.title}>Time&apos;s Up!</Text>
      <Text style={styles.text}>
        Your 15-minute quiz session has ended. Let&apos;s see how you did!
      </Text>
      <Pressable accessibilityRole="button" onPress={onViewResults} style={styles.buttonFrame}>
        <AppGradientFill start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.button}>
          <Text style={styles.buttonLabel}>View Results</Text>
        </AppGradientFill>
      </Pressable>
    </DialogCard>
  );
}

/**
 * The badge is a circle because its radius of 40 is half of its 80 by 80 box.
 */
const styles = StyleSheet.create({
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, fontWeight: '700', marginTop: 16 },
  text: { fontSize: 14, color: '#757575', textAlign: 'center', marginTop: 8 },
  buttonFrame: { alignSelf: 'stretch', marginTop: 24 },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
