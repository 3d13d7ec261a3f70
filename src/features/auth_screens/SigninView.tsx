/*
 * Collects an e-mail address and a password and signs the user in. The typed texts and their
 * messages are kept in local state; a tap on the button or the password field's go key passes both
 * texts through validateSigninForm and stores the messages it returns. Only a result without
 * messages leads to the login call, and it is the result's cleaned values that are sent. Success
 * makes the main view the only route, while a refusal leaves the form as it was typed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButtonWhite } from '../../core/widgets/AppButtonWhite';
import { EmailField } from '../../core/widgets/EmailField';
import { PasswordField } from '../../core/widgets/PasswordField';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';
import { AuthGradientPage } from '../shared/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { validateSigninForm } from './signinView/validateSigninForm';

/**
 * The e-mail and password form. The fields are checked only when "Log In" is tapped; a successful
 * sign-in leaves the main shell alone on the stack.
 */
export function SigninView() {
  const authCubit = useCubit(AuthCubit);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null means the field has no message. Typing does not touch either message, so a message can
  // outlast the text it was about until the next submit.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  const showOperation = useOperationFeedback();

  const onLoginValidateAndSubmit = () => {
    const check = validateSigninForm(email, password);
    // Both results are stored, nulls included: an empty form shows its two messages at once, and a
    // corrected field loses its old one.
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    if (check.emailError === null && check.passwordError === null) {
      // errorFallback is shown when the refusal carries no message of its own. No success banner
      // is passed, as the change to the main view already shows the outcome.
      showOperation(authCubit.login(check.email, check.password), {
        caption: 'Logging in',
        errorFallback: 'Login failed',
        // Removes the sign-in screen from the stack, so that going back from the main view does
        // not land on the form again.
        onDone: () => AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView),
      });
    }
  };

  return (
    <AuthGradientPage testID="signin-view">
      <LogoBadge />
      <AuthHeading title="Dive Back In!" lines={['Ready to have fun ?']} />

      <EmailField
        testID="signin-email"
        label="Email"
        hint="Email Address"
        value={email}
        onChangeText={setEmail}
        errorText={emailError}
      />
      <PasswordField
        testID="signin-password"
        label="Password"
        hint="Password"
        value={password}
        onChangeText={setPassword}
        errorText={passwordError}
        returnKeyType="go"
        onSubmitEditing={onLoginValidateAndSubmit}
      />

      <Text
        accessibilityRole="link"
        style={styles.forgotPassword}
        onPress={() => AppNavigator.pushNamed(RouteNames.resetPasswordView)}
      >
        Forgot Password ?
      </Text>

      <View style={styles.button}>
        <AppButtonWhite testID="signin-submit" text="Log In" onPressed={onLoginValidateAndSubmit} />
      </View>

      <Text
        accessibilityRole="link"
        style={styles.signUpLine}
        onPress={() => AppNavigator.pushNamed(RouteNames.signupView)}
      >
        {"Don't have an account? \n"}
        <Text style={styles.signUpLink}>Sign Up</Text>
      </Text>
    </AuthGradientPage>
  );
}

const white = '#FFFFFF';

/**
 * The link styles spread the theme entry first; colour, weight and the rest come after it because
 * later keys win.
 */
const styles = StyleSheet.create({
  forgotPassword: {
    ...appTheme.textTheme.bodyMedium,
    alignSelf: 'flex-end',
    color: white,
    fontWeight: '700',
    textDecorationLine: 'underline',
    marginTop: 12,
    marginHorizontal: 20,
  },
  button: { marginTop: 30, marginHorizontal: 20 },
  signUpLine: {
    ...appTheme.textTheme.bodyMedium,
    color: white,
    textAlign: 'center',
    marginTop: 24,
  },
  signUpLink: { fontWeight: '700', textDecorationLine: 'underline' },
});
