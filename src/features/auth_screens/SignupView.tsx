/*
 * Collects the profile details and the password of a new account and stores them in the account
 * cubit for the next step. On mount it asks the cubit for the country and job lists, and a spinner
 * stands in for the fields while they load. Text, choices and messages all live in this component,
 * so they survive that swap. Submit validates every field at once, writes the trimmed values into
 * the cubit one by one, and opens the profile picker only if the terms are accepted. No account is
 * created here.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TermsCheckbox } from './signup/TermsCheckbox';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { appTheme } from '../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { RouteNames } from '../../core/routes/RouteNames';
import { AppButtonWhite } from '../../core/widgets/AppButtonWhite';
import { EmailField } from '../../core/widgets/EmailField';
import { useHelper } from '../../core/widgets/FeedbackProvider';
import { PasswordField } from '../../core/widgets/PasswordField';
import { useOperationFeedback } from '../../core/widgets/useOperationFeedback';
import type { DropdownItem } from '../../data/models/DropdownItem';
import { AuthGradientPage } from '../shared/AuthGradientPage';
import { AuthHeading } from './authPage/AuthHeading';
import { LogoBadge } from './authPage/LogoBadge';
import { emailError } from './emailError';
import { passwordRules } from './passwordRules';
import { ChoiceFields } from '../shared/profileFields/ChoiceFields';
import { NameFields } from '../shared/profileFields/NameFields';
import {
  namedEntries,
  type ProfileChoice,
  profileDetailsMessages,
} from '../shared/profileFields/ProfileDetails';

/**
 * The keys under which messages are stored. The three choice names must stay the same as those of
 * ProfileChoice, because choose uses the choice itself as the key.
 */
type SignupField =
  | 'fullName'
  | 'nickname'
  | 'email'
  | 'password'
  | 'confirmPassword'
  | 'country'
  | 'jobCategory'
  | 'seniority';

/**
 * A field without a problem may be absent or present with undefined; both mean that there is no
 * message. Code that counts keys would therefore get it wrong.
 */
type SignupMessages = Readonly<Partial<Record<SignupField, string>>>;

/**
 * The first sign-up step: the profile details and the password. A valid form is written into the
 * account holder's pending sign-up form; the profile picker that follows creates the account.
 */
export function SignupView() {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  // While this is true the fields are not mounted, so the form cannot be submitted before the
  // lists have finished loading.
  const isLoadingAuthDropdowns = useCubitSelector(AuthCubit, (s) => s.isLoadingAuthDropdowns);
  const countries = useCubitSelector(AuthCubit, (s) => s.countries);
  const jobTypes = useCubitSelector(AuthCubit, (s) => s.jobTypes);

  const [fullName, setFullName] = useState('');
  const [nickname, setNickname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Replaced as a whole on submit; between submits only choose alters it, one key at a time.
  const [messages, setMessages] = useState<SignupMessages>({});
  // Null until an entry is picked. The whole item is kept for the field to display, but only its
  // label goes into the pending form.
  const [country, setCountry] = useState<DropdownItem | null>(null);
  const [jobCategory, setJobCategory] = useState<DropdownItem | null>(null);
  const [seniority, setSeniority] = useState<DropdownItem | null>(null);
  // Kept apart from the messages: a missing tick is reported with a banner, not under a field.
  const [termsAccepted, setTermsAccepted] = useState(false);

  // The lists' failure is this form's to report: it started the load.
  const showOperation = useOperationFeedback();
  // Runs on mount, and again whenever a dependency changes identity. The load changes cubit state
  // and so renders this screen again; if showOperation were a new function on each render, the
  // lists would be requested over and over.
  useEffect(() => {
    showOperation(authCubit.getAuthDropdowns(), { errorFallback: 'Something went wrong' });
  }, [authCubit, showOperation]);

  // Memoised so that typing in a text field, which renders the whole form again, does not rebuild
  // the lists until the cubit's own lists change.
  const countryItems = useMemo(() => namedEntries(countries), [countries]);
  const jobTypeItems = useMemo(() => namedEntries(jobTypes), [jobTypes]);

  // Maps a choice's name to its setter, so a new choice needs an entry here besides its own state
  // and its key in SignupField.
  const choiceSetters = {
    country: setCountry,
    jobCategory: setJobCategory,
    seniority: setSeniority,
  };
  // Stores the pick and drops that field's message at once, unlike the text fields, whose messages
  // wait for the next submit. With messages for country and email showing, picking a country
  // leaves just the one for email.
  const choose = (choice: ProfileChoice, item: DropdownItem) => {
    choiceSetters[choice](item);
    // Uses the updater form so that the change builds on the latest messages and not on those
    // captured when this function was created.
    setMessages((current) => ({ ...current, [choice]: undefined }));
  };

  const onSignupValidateAndSubmit = () => {
    const name = fullName.trim();
    const nick = nickname.trim();
    const address = email.trim();
    const pass = password.trim();
    const confirmation = confirmPassword.trim();

    // The checks return null for a valid value, and each null is turned into undefined here. The
    // test further down compares with undefined, so a null left in place would count as a problem
    // and block a valid form.
    const next: SignupMessages = {
      ...profileDetailsMessages({ fullName, nickname, country, jobCategory, seniority }),
      email: emailError(address) ?? undefined,
      password: passwordRules.passwordError(pass) ?? undefined,
      confirmPassword: passwordRules.confirmationError(pass, confirmation) ?? undefined,
    };
    // Stored before the early return, so all problems appear together and those already solved
    // disappear.
    setMessages(next);
    // Looks at the values and not the keys, since email, password and confirmPassword are present
    // in the object even when they are valid.
    if (Object.values(next).some((message) => message !== undefined)) return;

    // From here on the form is valid. The cubit carries these values to the profile picker, which
    // receives no route argument and creates the account from them.
    authCubit.updateUsername(name);
    authCubit.updateNickname(nick);
    authCubit.updateEmail(address);
    // The trimmed password is stored, the same text that was checked above and the form in which
    // the sign-in screen will later send it.
    authCubit.updatePassword(pass);
    // The assertions on the three choices rest on profileDetailsMessages reporting each choice
    // that is null, which ends the submit earlier. If that check were relaxed, reading the label
    // would throw here.
    authCubit.updateCountry(country!.label);
    authCubit.updateJobCategory(jobCategory!.label);
    authCubit.updateSeniority(seniority!.label);
    authCubit.updateAgeGroup();

    // Asked last, so field problems come first. The values are already in the cubit at this point;
    // after ticking the box, the next tap checks the form and writes them again from the current
    // fields.
    if (termsAccepted) {
      // Pushed on top, so the form stays on the stack beneath the picker and the user can go back
      // to it.
      AppNavigator.pushNamed(RouteNames.profilePickerView);
    } else {
      helper.showErrorBanner('Please agree to the terms of service');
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
          <NameFields
            testIDPrefix="signup"
            fullName={fullName}
            nickname={nickname}
            onFullNameChange={setFullName}
            onNicknameChange={setNickname}
            fullNameError={messages.fullName}
            nicknameError={messages.nickname}
          />
          <EmailField
            testID="signup-email"
            label="Email"
            hint="Enter your email"
            value={email}
            onChangeText={setEmail}
            textColor="#000000"
            errorText={messages.email}
          />
          <ChoiceFields
            testIDPrefix="signup"
            values={{ country, jobCategory, seniority }}
            countries={countryItems}
            jobTypes={jobTypeItems}
            messages={messages}
            onChoose={choose}
            markRequired
          />
          <PasswordField
            testID="signup-password"
            label="Password"
            hint="Password"
            value={password}
            onChangeText={setPassword}
            errorText={messages.password}
          />
          <PasswordField
            testID="signup-confirm-password"
            label="Confirm Password"
            hint="Confirm Password"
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

/**
 * termsText takes the remaining width of its row, so the long sentence wraps beside the checkbox
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  actions: { paddingHorizontal: 20, paddingTop: 30, gap: 20 },
  centredText: { ...appTheme.textTheme.bodyMedium, color: '#FFFFFF', textAlign: 'center' },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  termsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { ...appTheme.textTheme.bodySmall, color: '#FFFFFF', flex: 1 },
  underlined: { textDecorationLine: 'underline' },
});
