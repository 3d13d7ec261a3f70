import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppAsset } from '../../core/widgets/AppAsset';
import { AppButtonWhite } from '../../core/widgets/AppButtonWhite';
import { AppTextformfield } from '../../core/widgets/AppTextformfield';
import { validateSigninForm } from './signinView/validateSigninForm';
import { useAuthOperationListener } from './useAuthOperationListener';

const logo = 'assets/images/Corvane_Logo_White.png';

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

  useAuthOperationListener({
    busyFlag: 'isLoggingIn',
    overlayCaption: 'Logging in',
    errorFallback: 'Login failed',
    succeeded: (state) => state.isLoggedIn,
    onSuccess: () => AppNavigator.pushNamedAndRemoveAll(RouteNames.mainView),
  });

  const onLoginValidateAndSubmit = () => {
    const check = validateSigninForm(email, password);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    if (check.emailError === null && check.passwordError === null) {
      void authCubit.login(check.email, check.password);
    }
  };

  return (
    <LinearGradient testID="signin-view" colors={['#0099FF', '#07437E']} style={styles.screen}>
      <ScrollView
        bounces
        persistentScrollbar
        indicatorStyle="white"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={styles.badge}>
          <AppAsset path={logo} width={44} height={44} />
        </View>
        <Text style={styles.title}>Dive Back In!</Text>
        <Text style={styles.subtitle}>Ready to have fun ?</Text>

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
        />

        <Text
          accessibilityRole="link"
          style={styles.forgotPassword}
          onPress={() => AppNavigator.pushNamed(RouteNames.resetPasswordView)}
        >
          Forgot Password ?
        </Text>

        <View style={styles.button}>
          <AppButtonWhite
            testID="signin-submit"
            text="Log In"
            onPressed={onLoginValidateAndSubmit}
          />
        </View>

        <Text
          accessibilityRole="link"
          style={styles.signUpLine}
          onPress={() => AppNavigator.pushNamed(RouteNames.signupView)}
        >
          {"Don't have an account? \n"}
          <Text style={styles.signUpLink}>Sign Up</Text>
        </Text>
      </ScrollView>
    </LinearGradient>
  );
}

const white = '#FFFFFF';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 60, paddingBottom: 40 },
  badge: {
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    borderColor: white,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    ...appTheme.textTheme.headlineLarge,
    color: white,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 20,
  },
  subtitle: {
    ...appTheme.textTheme.bodyLarge,
    color: white,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 10,
  },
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
