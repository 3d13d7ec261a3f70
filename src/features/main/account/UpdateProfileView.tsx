/*
 * Lets the user edit profile details in a local form and sends them to AuthCubit only on submit.
 * The form starts from the cubit's current user, is hidden behind a spinner while the country and
 * job lists load, and is filled once more when that request ends. Submitting first validates the
 * local copy, then writes each field into the cubit, and last starts the update, which takes its
 * values from there. Until then the cubit's state is not touched by typing.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { profilePrefill } from './updateProfile/profilePrefill';
import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import type { AuthState } from '../../../blocs/auth/AuthState';
import { appTheme } from '../../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { AppButtonWhite } from '../../../core/widgets/AppButtonWhite';
import { BackArrowIcon } from '../../../core/widgets/icons/BackArrowIcon';
import { useOperationFeedback } from '../../../core/widgets/useOperationFeedback';
import type { DropdownItem } from '../../../data/models/DropdownItem';
import { AuthGradientPage } from '../../shared/AuthGradientPage';
import { ChoiceFields } from '../../shared/profileFields/ChoiceFields';
import { NameFields } from '../../shared/profileFields/NameFields';
import {
  namedEntries,
  type ProfileChoice,
  type ProfileDetails,
  type ProfileDetailsMessages,
  profileDetailsMessages,
} from '../../shared/profileFields/ProfileDetails';

/** The form filled from the user the holder has, with the lists it has; null without a user. */
function filledFrom({ user, countries, jobTypes }: AuthState): ProfileDetails | null {
  // Null tells the caller that there is nothing to fill in: the first render then falls back to
  // the empty form, while a later refill leaves the form as it is.
  if (user === null) return null;
  // The lists go through the same namedEntries as those offered in the pickers, so the prefilled
  // choice is looked up among the entries the user can pick from.
  return profilePrefill(user, namedEntries(countries), namedEntries(jobTypes));
}

/**
 * Names start as empty strings, since text fields need a string; the three choices use null for
 * "nothing chosen yet".
 */
const emptyDetails: ProfileDetails = {
  fullName: '',
  nickname: '',
  country: null,
  jobCategory: null,
  seniority: null,
};

/**
 * Edits the signed-in user's name, nickname, country, job category and seniority. The form is
 * filled from the user once it shows and again when the country and job lists arrive; after that
 * nothing overwrites what the user types.
 */
export function UpdateProfileView() {
  const authCubit = useCubit(AuthCubit);
  // While this is true a spinner takes the place of the fields. The form's values live in this
  // component and not in the fields, so they survive the fields being unmounted.
  const isLoadingAuthDropdowns = useCubitSelector(AuthCubit, (s) => s.isLoadingAuthDropdowns);
  const countries = useCubitSelector(AuthCubit, (s) => s.countries);
  const jobTypes = useCubitSelector(AuthCubit, (s) => s.jobTypes);

  // Typing re-renders the view with each letter; the memo keeps the same array until the cubit's
  // list itself changes.
  const countryItems = useMemo(() => namedEntries(countries), [countries]);
  const jobTypeItems = useMemo(() => namedEntries(jobTypes), [jobTypes]);

  // Passed as a function, so the prefill is worked out on the first render only and not on every
  // keystroke.
  const [details, setDetails] = useState<ProfileDetails>(
    () => filledFrom(authCubit.state) ?? emptyDetails,
  );
  const [messages, setMessages] = useState<ProfileDetailsMessages>({});
  // Merges into the newest state and not the one of the last render, so two changes made before a
  // render are both kept.
  const change = (changes: Partial<ProfileDetails>) =>
    setDetails((current) => ({ ...current, ...changes }));

  const showOperation = useOperationFeedback();
  useEffect(() => {
    // Once the lists have arrived, or failed to, the form is filled from the user again.
    const prefill = () => {
      // Read when the request ends and not when the effect starts, so the lists that have just
      // arrived are included and the country and job can be matched against them.
      const next = filledFrom(authCubit.state);
      if (next !== null) setDetails(next);
    };
    // Success and failure both end in the same refill. After a failure it works with whatever
    // lists the cubit holds.
    showOperation(authCubit.getAuthDropdowns(), {
      errorFallback: 'Profile update failed',
      onDone: prefill,
      onFailed: prefill,
    });
  }, [authCubit, showOperation]);

  // The choice's name is also its key in both details and messages. Picking a country thus clears
  // the country's message and leaves the others standing until the next submit.
  const choose = (choice: ProfileChoice, item: DropdownItem) => {
    change({ [choice]: item });
    setMessages((current) => ({ ...current, [choice]: undefined }));
  };

  // Nothing reaches the cubit unless the whole form is valid. The check uses the local next,
  // because the messages state set on the line before it is not readable until the next render.
  const onUpdateProfile = () => {
    const next = profileDetailsMessages(details);
    setMessages(next);
    // Looks at the values and not at the number of keys, since a key can be present with
    // undefined, meaning no complaint.
    if (Object.values(next).some((message) => message !== undefined)) return;

    // updateProfile takes no arguments, so the five values have to be in the cubit before it is
    // called. Names are trimmed on the way: "Ada " is stored as "Ada", while the form keeps what
    // was typed.
    authCubit.updateUsername(details.fullName.trim());
    authCubit.updateNickname(details.nickname.trim());
    // The exclamation marks rely on the validation above reporting a choice that is still null. If
    // one of the three became optional there, reading its label here would throw. The label is
    // handed over, not the whole item.
    authCubit.updateCountry(details.country!.label);
    authCubit.updateJobCategory(details.jobCategory!.label);
    authCubit.updateSeniority(details.seniority!.label);
    showOperation(authCubit.updateProfile(), {
      caption: 'Updating profile',
      errorFallback: 'Profile update failed',
      successBanner: 'Profile updated successfully',
      // Leaves only after success. After a failure the page stays open with the details as
      // entered, ready for another try.
      onDone: () => AppNavigator.pop(),
    });
  };

  // The header with the back button stands outside the loading branch, so the user can leave while
  // the lists are still on their way.
  return (
    <AuthGradientPage testID="update-profile-view">
      <View style={styles.header}>
        <Pressable
          testID="update-profile-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => AppNavigator.pop()}
          style={styles.backButton}
        >
          <BackArrowIcon color="#FFFFFF" />
        </Pressable>
        <View style={styles.logoBox}>
          <AppAsset path="assets/images/Corvane_Logo_White.png" width={40} height={40} />
        </View>
      </View>
      {isLoadingAuthDropdowns ? (
        <ActivityIndicator testID="update-profile-loading" color="#FFFFFF" style={styles.spinner} />
      ) : (
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            Personal Information
          </Text>
          <NameFields
            testIDPrefix="update-profile"
            fullName={details.fullName}
            nickname={details.nickname}
            onFullNameChange={(fullName) => change({ fullName })}
            onNicknameChange={(nickname) => change({ nickname })}
            fullNameError={messages.fullName}
            nicknameError={messages.nickname}
          />
          <ChoiceFields
            testIDPrefix="update-profile"
            values={details}
            countries={countryItems}
            jobTypes={jobTypeItems}
            messages={messages}
            onChoose={choose}
          />
          <View style={styles.actions}>
            <AppButtonWhite
              testID="update-profile-submit"
              text="Update Profile"
              onPressed={onUpdateProfile}
            />
          </View>
        </View>
      )}
    </AuthGradientPage>
  );
}

/**
 * In the eight-digit colours the last two digits are the opacity: 26 is 38 of 255, about 15
 * percent, and 33 is 51 of 255, or 20 percent. The back button is round because its radius of 22
 * is half its side of 44.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  backButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF26',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: 60,
    height: 60,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 40 },
  title: {
    ...appTheme.textTheme.headlineSmall,
    color: '#FFFFFF',
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  actions: { paddingHorizontal: 20, paddingTop: 30 },
});
