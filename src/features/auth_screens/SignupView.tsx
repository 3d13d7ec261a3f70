import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppAsset } from '../../core/widgets/AppAsset';
import { AppButtonWhite } from '../../core/widgets/AppButtonWhite';
import { AppFormDropdown } from '../../core/widgets/AppFormDropdown';
import { AppTextformfield } from '../../core/widgets/AppTextformfield';
import { Helper } from '../../core/widgets/Helper';
import { DropdownItem } from '../../data/models/DropdownItem';
import { AuthGradientPage } from './authPage/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { emailError } from './emailError';
import { seniorityLevels } from './seniorityLevels';
import { TermsCheckbox } from './signup/TermsCheckbox';

type SignupField =
  | 'fullName'
  | 'nickname'
  | 'email'
  | 'password'
  | 'confirmPassword'
  | 'country'
  | 'jobCategory'
  | 'seniority';

type SignupMessages = Readonly<Partial<Record<SignupField, string>>>;

function icon(path: string) {
  return <AppAsset path={path} width={20} height={20} />;
}

/**
 * The first sign-up step: the profile details and the password. A valid form is written into the
 * account holder's pending sign-up form; the profile picker that follows creates the account.
 */
export function SignupView() {
  const authCubit = useCubit(AuthCubit);
  const isLoadingAuthDropdowns = useCubitSelector(AuthCubit, (s) => s.isLoadingAuthDropdowns);
  const countries = useCubitSelector(AuthCubit, (s) => s.countries);
  const jobTypes = useCubitSelector(AuthCubit, (s) => s.jobTypes);

  const [fullName, setFullName] = useState('');
  const [nickname, setNickname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [messages, setMessages] = useState<SignupMessages>({});
  const [country, setCountry] = useState<DropdownItem | null>(null);
  const [jobCategory, setJobCategory] = useState<DropdownItem | null>(null);
  const [seniority, setSeniority] = useState<string | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Once per screen, even when a development build mounts effects twice.
  const dropdownsRequested = useRef(false);
  useEffect(() => {
    if (dropdownsRequested.current) return;
    dropdownsRequested.current = true;
    void authCubit.getAuthDropdowns();
  }, [authCubit]);

  // The lists go out by name: the backend stores the country and job category as texts.
  const countryItems = useMemo(() => countries.map((c) => new DropdownItem(c.name)), [countries]);
  const jobTypeItems = useMemo(() => jobTypes.map((j) => new DropdownItem(j.name)), [jobTypes]);
  const seniorityValue = useMemo(
    () => (seniority === null ? null : new DropdownItem(seniority)),
    [seniority],
  );

  const clearMessage = (field: SignupField) =>
    setMessages((current) => ({ ...current, [field]: undefined }));

  const onSignupValidateAndSubmit = () => {
    const name = fullName.trim();
    const nick = nickname.trim();
    const address = email.trim();
    const pass = password.trim();
    const confirmation = confirmPassword.trim();

    const next: SignupMessages = {
      fullName: name === '' ? 'Full name is required' : undefined,
      nickname: nick === '' ? 'Nickname is required' : undefined,
      email: emailError(address) ?? undefined,
      password: pass === '' ? 'Password is required' : undefined,
      confirmPassword:
        confirmation === ''
          ? 'Confirm your password'
          : confirmation !== pass
            ? 'Passwords do not match'
            : undefined,
      country: country === null ? 'Select a country' : undefined,
      jobCategory: jobCategory === null ? 'Select a job category' : undefined,
      seniority: seniority === null ? 'Select a seniority level' : undefined,
    };
    setMessages(next);
    if (Object.values(next).some((message) => message !== undefined)) return;

    authCubit.updateUsername(name);
    authCubit.updateNickname(nick);
    authCubit.updateEmail(address);
    authCubit.updatePassword(pass);
    authCubit.updateCountry(country!.label);
    authCubit.updateJobCategory(jobCategory!.label);
    authCubit.updateSeniority(seniority!);
    authCubit.updateAgeGroup();

    if (termsAccepted) {
      AppNavigator.pushNamed(RouteNames.profilePickerView);
    } else {
      Helper.showErrorBanner('Please agree to the terms of service');
    }
  };

  return (
    <AuthGradientPage testID="signup-view">
      <LogoBadge />
      <AuthHeading
        title="Join In On The Fun"
        lines={['Ready to have fun while learning more about our category?']}
      />
      {isLoadingAuthDropdowns ? (
        <ActivityIndicator
          testID="signup-dropdowns-loading"
          color="#FFFFFF"
          style={styles.spinner}
        />
      ) : (
        <View>
          <AppTextformfield
            testID="signup-full-name"
            label="Full Name"
            hint="Enter your username"
            prefixIcon={icon('assets/icons/profile.svg')}
            isRequired
            value={fullName}
            onChangeText={setFullName}
            textColor="#000000"
            errorText={messages.fullName}
          />
          <AppTextformfield
            testID="signup-nickname"
            label="Nick Name"
            hint="Nickname"
            prefixIcon={icon('assets/icons/fish.svg')}
            value={nickname}
            onChangeText={setNickname}
            textColor="#000000"
            errorText={messages.nickname}
          />
          <AppTextformfield
            testID="signup-email"
            label="Email"
            hint="Enter your email"
            prefixIcon={icon('assets/icons/email.svg')}
            isRequired
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            textColor="#000000"
            errorText={messages.email}
          />
          <AppFormDropdown
            testID="signup-country"
            label="Based Country"
            hint="Select country"
            prefixIcon={icon('assets/icons/world.svg')}
            isRequired
            value={country}
            items={countryItems}
            onChanged={(item) => {
              setCountry(item);
              clearMessage('country');
            }}
            errorText={messages.country}
          />
          <AppFormDropdown
            testID="signup-job-category"
            label="Job Category"
            hint="Select job category"
            prefixIcon={icon('assets/icons/category.svg')}
            isRequired
            value={jobCategory}
            items={jobTypeItems}
            onChanged={(item) => {
              setJobCategory(item);
              clearMessage('jobCategory');
            }}
            errorText={messages.jobCategory}
          />
          <AppFormDropdown
            testID="signup-seniority"
            label="Seniority Level"
            hint="Select seniority level"
            prefixIcon={icon('assets/icons/email.svg')}
            isRequired
            value={seniorityValue}
            items={seniorityLevels}
            onChanged={(item) => {
              setSeniority(item.label);
              clearMessage('seniority');
            }}
            errorText={messages.seniority}
          />
          <AppTextformfield
            testID="signup-password"
            label="Password"
            hint="Password"
            prefixIcon={icon('assets/icons/password.svg')}
            isRequired
            isPassword
            obscureNotifier={{ hidden: passwordHidden, onChange: setPasswordHidden }}
            value={password}
            onChangeText={setPassword}
            errorText={messages.password}
          />
          <AppTextformfield
            testID="signup-confirm-password"
            label="Confirm Password"
            hint="Confirm Password"
            prefixIcon={icon('assets/icons/password.svg')}
            isRequired
            isPassword
            obscureNotifier={{ hidden: confirmHidden, onChange: setConfirmHidden }}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            errorText={messages.confirmPassword}
          />

          <View style={styles.actions}>
            <AppButtonWhite
              testID="signup-submit"
              text="Sign Up"
              onPressed={onSignupValidateAndSubmit}
            />
            <Text style={styles.centredText}>
              {'Already exploring our ocean?\n'}
              <Text
                accessibilityRole="link"
                style={styles.link}
                onPress={() => AppNavigator.pushNamed(RouteNames.signinView)}
              >
                Login
              </Text>
            </Text>
            <View style={styles.termsRow}>
              <TermsCheckbox
                accessibilityLabel="Agree to the terms"
                value={termsAccepted}
                onChanged={setTermsAccepted}
              />
              <Text style={styles.termsText}>
                {'By joining, you agree to our '}
                <Text
                  accessibilityRole="link"
                  style={styles.underlined}
                  onPress={() => AppNavigator.pushNamed(RouteNames.termsOfServiceView)}
                >
                  Terms of Service
                </Text>
                {' and '}
                <Text
                  accessibilityRole="link"
                  style={styles.underlined}
                  onPress={() => AppNavigator.pushNamed(RouteNames.privacyPolicyView)}
                >
                  {' Privacy'}
                </Text>
              </Text>
            </View>
          </View>
        </View>
      )}
    </AuthGradientPage>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  actions: { paddingHorizontal: 20, paddingTop: 30, gap: 20 },
  centredText: { ...appTheme.textTheme.bodyMedium, color: '#FFFFFF', textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { ...appTheme.textTheme.bodySmall, color: '#FFFFFF', flex: 1 },
  underlined: { textDecorationLine: 'underline' },
});
