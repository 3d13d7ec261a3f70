import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppAsset } from '../../core/widgets/AppAsset';
import { AppButtonWhite } from '../../core/widgets/AppButtonWhite';
import { AppTextformfield } from '../../core/widgets/AppTextformfield';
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
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [isPasswordHidden, setPasswordHidden] = useState(true);

  const showOperation = useOperationFeedback();

  const onLoginValidateAndSubmit = () => {
    const check = validateSigninForm(email, password);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    if (check.emailError === null && check.passwordError === null) {
      showOperation(authCubit.login(check.email, check.password), {
        caption: 'Logging in',
        errorFallback: 'Login failed',
        onDone: () => AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView),
      });
    }
  };

  return (
    <AuthGradientPage testID="signin-view">
      <LogoBadge />
      <AuthHeading title="Dive Back In!" lines={['Ready to have fun ?']} />

      <AppTextformfield
        testID="signin-email"
        label="Email"
        hint="Email Address"
        prefixIcon={<AppAsset path="assets/icons/email.svg" width={20} height={20} />}
        isRequired
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        errorText={emailError}
      />
      <AppTextformfield
        testID="signin-password"
        label="Password"
        hint="Password"
        prefixIcon={<AppAsset path="assets/icons/password.svg" width={20} height={20} />}
        isRequired
        isPassword
        obscureNotifier={{ hidden: isPasswordHidden, onChange: setPasswordHidden }}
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
