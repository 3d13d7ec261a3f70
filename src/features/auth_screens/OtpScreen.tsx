/*
 * Takes the e-mailed code and has it verified for the address received as a prop. The code entry
 * reports its text into local state, and the button sends that text only when it has the full
 * length; success opens the new-password screen with the same address. Asking for another code is
 * a separate operation, whose progress is read from the account cubit's state and shown in the
 * link itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButtonResetPwd } from '../../core/widgets/AppButtonResetPwd';
import { useHelper } from '../../core/widgets/FeedbackProvider';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';
import { AuthGradientPage } from '../shared/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { CodeEntry } from './passwordReset/CodeEntry';

/**
 * Sets both the length given to the code entry and the length required before sending. The banner
 * and the heading spell out "6-digit" by hand, so they have to change together with this number.
 */
export const otpLength = 6;

export interface OtpScreenProps {
  /** The address the code was sent to. */
  email: string;
}

/** The second reset step: the six-digit code from the e-mail, with a way to ask for a new one. */
export function OtpScreen({ email }: OtpScreenProps) {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  // Drives the link's text and busy state only; the guard in resendOtp reads the cubit directly.
  const isResendingOtp = useCubitSelector(AuthCubit, (s) => s.isResendingOtp);
  const [code, setCode] = useState('');

  const showOperation = useOperationFeedback();

  // Checks the length and nothing else: '12345' has 5 characters and gets the banner, while any 6
  // characters are sent and judged by the verification call.
  const verifyOtp = () => {
    if (code.length === otpLength) {
      showOperation(authCubit.verifyOtp(email, code), {
        caption: 'Verifying OTP',
        errorFallback: 'Something went wrong',
        successBanner: 'OTP verified successfully',
        // The address travels on as the route argument because the next screen needs it to name
        // the account in its own request.
        onDone: () => AppNavigator.pushNamed(RouteNames.setNewPassword, email),
      });
    } else {
      helper.showErrorBanner('Please enter the full 6-digit code');
    }
  };

  // Reads the cubit's current state instead of the value captured at render, since a second tap
  // can arrive before the screen has rendered again.
  const resendOtp = () => {
    // One request at a time: a tap while a new code is on its way would only send another mail.
    if (authCubit.state.isResendingOtp) return;
    // No caption is passed here; the link's change to "Sending..." tells the user that the request
    // is running.
    showOperation(authCubit.resendOtp(email), {
      errorFallback: 'Something went wrong',
      successBanner: 'A new code has been sent to your email',
    });
  };

  return (
    <AuthGradientPage testID="otp-view">
      <LogoBadge />
      <AuthHeading
        title="Signal Received!"
        lines={[
          "We've sent a 6-digit code to your email",
          'Enter the code to continue your ocean rescue',
        ]}
      />
      <Text style={styles.label}>Verification Code</Text>
      <View style={styles.entry}>
        <CodeEntry length={otpLength} onTextChange={setCode} />
      </View>
      <Text style={styles.resendLine}>
        {"Didn't receive the code? "}
        <Text
          testID="otp-send-again"
          accessibilityRole="link"
          accessibilityState={{ busy: isResendingOtp }}
          style={styles.link}
          onPress={resendOtp}
        >
          {isResendingOtp ? 'Sending...' : 'Send again'}
        </Text>
      </Text>
      <View style={styles.button}>
        <AppButtonResetPwd
          testID="otp-verify"
          text="Verify & Continue"
          iconAsset="assets/icons/checkbox.svg"
          onPressed={verifyOtp}
        />
      </View>
    </AuthGradientPage>
  );
}

const styles = StyleSheet.create({
  label: {
    ...appTheme.textTheme.titleMedium,
    color: '#FFFFFF',
    fontWeight: '700',
    marginTop: 30,
    paddingHorizontal: 20,
  },
  entry: { marginTop: 12, paddingHorizontal: 20 },
  resendLine: {
    ...appTheme.textTheme.bodyMedium,
    color: '#FFFFFF',
    textAlign: 'center',
    marginTop: 24,
  },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  button: { marginTop: 30 },
});
