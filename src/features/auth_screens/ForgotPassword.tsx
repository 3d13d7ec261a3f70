/*
 * Asks for an e-mail address and has a reset code sent to it. The field's text lives in local
 * state, and the keyboard's send key and the button run the same handler. That handler trims and
 * checks the address first, so a malformed one never reaches the account cubit. The request then
 * runs under the operation feedback, and its success opens the code screen with the address as the
 * route argument.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButtonResetPwd } from '../../core/widgets/AppButtonResetPwd';
import { EmailField } from '../../core/widgets/EmailField';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';
import { AuthGradientPage } from '../shared/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { emailError } from './emailError';

/** The first reset step: the account's address, to which the backend sends a six-digit code. */
export function ForgotPassword() {
  const authCubit = useCubit(AuthCubit);
  const [email, setEmail] = useState('');
  // Null means there is no message. It is written only on submit, so editing the field leaves the
  // last message standing until the next try.
  const [emailMessage, setEmailMessage] = useState<string | null>(null);
  const showOperation = useOperationFeedback();

  const onForgotSubmit = () => {
    const address = email.trim();
    const message = emailError(address);
    // Set before the early return, and with null too, so that a corrected address clears the
    // message of the earlier try.
    setEmailMessage(message);
    if (message !== null) return;
    // The address the code went to; the next screens carry it on unchecked.
    showOperation(authCubit.requestResetPassword(address), {
      caption: 'Sending Code',
      errorFallback: 'Something went wrong',
      successBanner: 'Otp has been sent to your email',
      // Passes the trimmed address rather than the field's text, because the code must be verified
      // for the same address it was requested for.
      onDone: () => AppNavigator.pushNamed(RouteNames.otpView, address),
    });
  };

  return (
    <AuthGradientPage testID="forgot-password-view">
      <LogoBadge />
      <AuthHeading title="Lost at Sea?" lines={["No worries! We'll send you a rescue signal"]} />
      <EmailField
        testID="forgot-password-email"
        label="Email Address"
        hint="Email"
        value={email}
        onChangeText={setEmail}
        errorText={emailMessage}
        returnKeyType="send"
        onSubmitEditing={onForgotSubmit}
      />
      <View style={styles.actions}>
        <AppButtonResetPwd
          testID="forgot-password-submit"
          text="Send Rescue Signal"
          iconAsset="assets/icons/anchor.svg"
          onPressed={onForgotSubmit}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Back to Login"
          onPress={() => AppNavigator.pop()}
          style={styles.backRow}
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M20 12H5m6-7l-7 7 7 7"
              stroke="#FFFFFF"
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <Text style={styles.backText}>Back to Login</Text>
        </Pressable>
      </View>
    </AuthGradientPage>
  );
}

/**
 * In backText the theme entry is spread first so that the white colour and the heavier weight
 * after it win.
 */
const styles = StyleSheet.create({
  actions: { marginTop: 30, gap: 24 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'center',
  },
  backText: { ...appTheme.textTheme.bodyLarge, color: '#FFFFFF', fontWeight: '800' },
});
