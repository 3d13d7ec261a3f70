/*
 * Renders a greeting and four pressable controls, handing each press straight to the callback its
 * props supply. It holds no state and does no navigation, so whoever renders it decides where a
 * press leads. The look comes from one style sheet whose text styles start from the app theme and
 * override parts of it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appBlue, appTheme } from '../../../core/config/appTheme';

export interface WelcomePanelProps {
  onNext: () => void;
  onLogin: () => void;
  onPrivacy: () => void;
  onTerms: () => void;
}

/** The tour's lower half: the welcome and the ways out, all usable whatever the scene. */
export function WelcomePanel({ onNext, onLogin, onPrivacy, onTerms }: WelcomePanelProps) {
  // The panel has six children, so `space-evenly` leaves seven equal spaces between and around
  // them. The empty gap view counts as one of the six: without it the heading would move up by one
  // space plus the gap's own 20.
  return (
    <View testID="onboarding-panel" style={styles.panel}>
      <View style={styles.gap} />
      <Text style={styles.heading}>Welcome</Text>
      <Text style={styles.line}>Welcome to the Corvane Game Battle!</Text>
      <Pressable
        testID="onboarding-next"
        accessibilityRole="button"
        onPress={onNext}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={styles.nextButton}
      >
        <Text style={styles.nextLabel}>Next</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onLogin} style={styles.textButton}>
        <Text style={styles.loginLabel}>Already have an account? Login</Text>
      </Pressable>
      <View style={styles.legalRow}>
        <Pressable accessibilityRole="button" onPress={onPrivacy} style={styles.textButton}>
          <Text style={styles.legalLabel}>Privacy</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onTerms} style={styles.textButton}>
          <Text style={styles.legalLabel}>Terms</Text>
        </Pressable>
      </View>
    </View>
  );
}

const white = '#FFFFFF';

/**
 * Later keys win in an object literal, so each theme spread must stay first; placed last, it could
 * undo the colour and weight set here. On the Next button, `overflow: 'hidden'` clips the Android
 * ripple to the rounded corners, and `minHeight` lets the button grow with larger text.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: appBlue, justifyContent: 'space-evenly' },
  gap: { height: 20 },
  heading: {
    ...appTheme.textTheme.headlineLarge,
    color: white,
    fontWeight: '600',
    textAlign: 'center',
  },
  line: {
    ...appTheme.textTheme.bodyMedium,
    color: white,
    fontWeight: '600',
    textAlign: 'center',
  },
  nextButton: {
    marginHorizontal: 20,
    minHeight: 48,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextLabel: { ...appTheme.textTheme.labelLarge, color: '#000000' },
  textButton: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
  },
  loginLabel: { ...appTheme.textTheme.labelLarge, color: white, fontWeight: '600' },
  legalRow: { flexDirection: 'row', justifyContent: 'center', gap: 30 },
  legalLabel: {
    ...appTheme.textTheme.labelLarge,
    color: white,
    textDecorationLine: 'underline',
  },
});
