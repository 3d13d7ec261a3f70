/*
 * Lets the user type a new password twice and resets it for the address received as a prop. Both
 * entries are held in local state and are trimmed and checked only on submit, with a single
 * message line shared by the two fields. When the checks pass, the reset runs under the operation
 * feedback, and its success replaces the whole route stack with the sign-in screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButtonResetPwd } from '../../core/widgets/AppButtonResetPwd';
import { errorRed } from '../../core/widgets/FieldFrame';
import { PasswordField } from '../../core/widgets/PasswordField';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';
import { AuthGradientPage } from '../shared/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { passwordRules } from './passwordRules';

export interface SetNewPasswordProps {
  /** The account whose code was verified. */
  email: string;
}

/** The last reset step: the new password, twice; success leaves the sign-in screen alone. */
export function SetNewPassword({ email }: SetNewPasswordProps) {
  const authCubit = useCubit(AuthCubit);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One slot for both fields, so at most one problem is shown at a time. Null hides the line
  // altogether.
  const [message, setMessage] = useState<string | null>(null);

  const showOperation = useOperationFeedback();

  const onSubmit = () => {
    // Trimmed just as the sign-in form trims its password before sending. If only one of the two
    // did so, a password typed here with outer blanks would not match at the next login.
    const newPassword = password.trim();
    const repeated = confirmation.trim();
    // The order matters: the comparison runs only when the first check returns null. If the new
    // password itself is refused, that message is shown even when the two entries differ as well.
    const problem =
      passwordRules.passwordError(newPassword) ??
      passwordRules.mismatchError(newPassword, repeated);
    // Written on each submit, so a null result also removes the message of the attempt before.
    setMessage(problem);
    if (problem !== null) return;
    // Only the first entry is sent; by now the repeated one has served its purpose.
    showOperation(authCubit.resetPassword(email, newPassword), {
      caption: 'Resetting password',
      errorFallback: 'Something went wrong',
      successBanner: 'Password reset successfully',
      // Clears the stack, so going back from sign-in cannot return to the code or password steps
      // that are already finished.
      onDone: () => AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView),
    });
  };

  return (
    <AuthGradientPage testID="set-new-password-view">
      <LogoBadge asset="assets/icons/shield.png" size={60} />
      <AuthHeading
        title="Set Your New Password"
        lines={['Choose a strong password to secure your ocean adventures']}
      />
      <PasswordField
        testID="new-password"
        label="New Password"
        hint="Enter new password"
        value={password}
        onChangeText={setPassword}
      />
      <PasswordField
        testID="new-password-confirmation"
        label="Confirm Password"
        hint="Confirm new password"
        iconAsset="assets/icons/shield.svg"
        value={confirmation}
        onChangeText={setConfirmation}
      />
      {message !== null && <Text style={styles.message}>{message}</Text>}
      <View style={styles.actions}>
        <AppButtonResetPwd
          testID="set-new-password-submit"
          text="Set New Password"
          iconAsset="assets/icons/Group.svg"
          onPressed={onSubmit}
        />
        <Text style={styles.signupLine}>
          {'Don’t have an account? '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => AppNavigator.pushNamed(RouteNames.signupView)}
          >
            Sign Up Here
          </Text>
        </Text>
      </View>
    </AuthGradientPage>
  );
}

/**
 * The message takes the same red from FieldFrame as a named constant and sets it after the theme
 * spread, so the theme's own colour cannot replace it.
 */
const styles = StyleSheet.create({
  message: {
    ...appTheme.textTheme.titleSmall,
    color: errorRed,
    marginTop: 10,
    paddingHorizontal: 20,
  },
  actions: { marginTop: 30, gap: 24 },
  signupLine: { ...appTheme.textTheme.bodyMedium, color: '#FFFFFF', textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
