import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitListener, useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButtonResetPwd } from '../../core/widgets/AppButtonResetPwd';
import { useHelper, useLoadingScreen } from '../../core/widgets/FeedbackProvider';
import { AuthGradientPage } from '../shared/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { CodeEntry } from './passwordReset/CodeEntry';
import { useAuthOperationListener } from './useAuthOperationListener';

export const otpLength = 6;

export interface OtpScreenProps {
  /** The address the code was sent to. */
  email: string;
}

/** The second reset step: the six-digit code from the e-mail, with a way to ask for a new one. */
export function OtpScreen({ email }: OtpScreenProps) {
  const helper = useHelper();
  const loadingScreen = useLoadingScreen();
  const authCubit = useCubit(AuthCubit);
  const isResendingOtp = useCubitSelector(AuthCubit, (s) => s.isResendingOtp);
  const [code, setCode] = useState('');

  useAuthOperationListener({
    busyFlag: 'isVerifyingOtp',
    overlayCaption: 'Verifying OTP',
    errorFallback: 'Something went wrong',
    successBanner: 'OTP verified successfully',
    onSuccess: () => AppNavigator.pushNamed(RouteNames.setNewPassword, email),
  });

  // A failed new-code request carries an error, which the listener above reports.
  useCubitListener(
    AuthCubit,
    (state) => {
      if (state.isResendingOtp || state.error != null) return;
      loadingScreen.hide();
      helper.showSuccessBanner('A new code has been sent to your email');
    },
    (previous, next) => previous.isResendingOtp !== next.isResendingOtp,
  );

  const verifyOtp = () => {
    if (code.length === otpLength) {
      void authCubit.verifyOtp(email, code);
    } else {
      helper.showErrorBanner('Please enter the full 6-digit code');
    }
  };

  const resendOtp = () => {
    // One request at a time: a tap while a new code is on its way would only send another mail.
    if (authCubit.state.isResendingOtp) return;
    void authCubit.resendOtp(email);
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
