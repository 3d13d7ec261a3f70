import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { appTheme } from '../../../core/config/appTheme';
import { useCubit, useCubitListener, useCubitSelector } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { AppButtonWhite } from '../../../core/widgets/AppButtonWhite';
import { AppFormDropdown } from '../../../core/widgets/AppFormDropdown';
import { AppTextformfield } from '../../../core/widgets/AppTextformfield';
import { DropdownItem } from '../../../data/models/DropdownItem';
import { AuthGradientPage } from '../../auth_screens/authPage/AuthGradientPage';
import { seniorityLevels } from '../../auth_screens/seniorityLevels';
import { useAuthOperationListener } from '../../auth_screens/useAuthOperationListener';
import { BackArrowIcon } from './legal/BackArrowIcon';
import { profilePrefill } from './updateProfile/profilePrefill';

type ProfileField = 'fullName' | 'nickname' | 'country' | 'jobCategory' | 'seniority';
type ProfileMessages = Readonly<Partial<Record<ProfileField, string>>>;

/** The account lists go out by name: the backend stores the country and job category as texts. */
function namedEntries(list: readonly { readonly name: string }[]): DropdownItem[] {
  return list.map((entry) => new DropdownItem(entry.name));
}

function icon(path: string) {
  return <AppAsset path={path} width={20} height={20} />;
}

/**
 * Edits the signed-in user's name, nickname, country, job category and seniority. The form is
 * filled from the user once it shows and again when the country and job lists arrive; after that
 * nothing overwrites what the user types.
 */
export function UpdateProfileView() {
  const authCubit = useCubit(AuthCubit);
  const isLoadingAuthDropdowns = useCubitSelector(AuthCubit, (s) => s.isLoadingAuthDropdowns);
  const countries = useCubitSelector(AuthCubit, (s) => s.countries);
  const jobTypes = useCubitSelector(AuthCubit, (s) => s.jobTypes);

  const countryItems = useMemo(() => namedEntries(countries), [countries]);
  const jobTypeItems = useMemo(() => namedEntries(jobTypes), [jobTypes]);

  const [fullName, setFullName] = useState('');
  const [nickname, setNickname] = useState('');
  const [country, setCountry] = useState<DropdownItem | null>(null);
  const [jobCategory, setJobCategory] = useState<DropdownItem | null>(null);
  const [seniority, setSeniority] = useState<DropdownItem | null>(null);
  const [messages, setMessages] = useState<ProfileMessages>({});

  /** Fills the form from the user the holder has now, with the lists it has now. */
  const prefill = () => {
    const { user, countries: heldCountries, jobTypes: heldJobTypes } = authCubit.state;
    if (user === null) return;
    const values = profilePrefill(user, namedEntries(heldCountries), namedEntries(heldJobTypes));
    setFullName(values.fullName);
    setNickname(values.nickname);
    setCountry(values.country);
    setJobCategory(values.jobCategory);
    setSeniority(values.seniority);
  };

  // Once per opening, even when a development build mounts effects twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void authCubit.getAuthDropdowns();
    prefill();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening's one start
  }, [authCubit]);

  useCubitListener(
    AuthCubit,
    () => prefill(),
    (previous, next) => previous.isLoadingAuthDropdowns && !next.isLoadingAuthDropdowns,
  );

  useAuthOperationListener({
    busyFlag: 'isUpdatingProfile',
    overlayCaption: 'Updating profile',
    errorFallback: 'Profile update failed',
    successBanner: 'Profile updated successfully',
    succeeded: (state) => state.isProfileUpdated,
    onSuccess: () => AppNavigator.pop(),
  });

  const choose =
    (field: ProfileField, set: (item: DropdownItem) => void) => (item: DropdownItem) => {
      set(item);
      setMessages((current) => ({ ...current, [field]: undefined }));
    };

  const onUpdateProfile = () => {
    const name = fullName.trim();
    const nick = nickname.trim();
    const next: ProfileMessages = {
      fullName: name === '' ? 'Full name is required' : undefined,
      nickname: nick === '' ? 'Nickname is required' : undefined,
      country: country === null ? 'Select a country' : undefined,
      jobCategory: jobCategory === null ? 'Select a job category' : undefined,
      seniority: seniority === null ? 'Select a seniority level' : undefined,
    };
    setMessages(next);
    if (Object.values(next).some((message) => message !== undefined)) return;

    authCubit.updateUsername(name);
    authCubit.updateNickname(nick);
    authCubit.updateCountry(country!.label);
    authCubit.updateJobCategory(jobCategory!.label);
    authCubit.updateSeniority(seniority!.label);
    void authCubit.updateProfile();
  };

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
          <AppTextformfield
            testID="update-profile-full-name"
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
            testID="update-profile-nickname"
            label="Nick Name"
            hint="Nickname"
            prefixIcon={icon('assets/icons/fish.svg')}
            value={nickname}
            onChangeText={setNickname}
            textColor="#000000"
            errorText={messages.nickname}
          />
          <AppFormDropdown
            testID="update-profile-country"
            label="Based Country"
            hint="Select country"
            prefixIcon={icon('assets/icons/world.svg')}
            value={country}
            items={countryItems}
            onChanged={choose('country', setCountry)}
            errorText={messages.country}
          />
          <AppFormDropdown
            testID="update-profile-job-category"
            label="Job Category"
            hint="Select job category"
            prefixIcon={icon('assets/icons/category.svg')}
            value={jobCategory}
            items={jobTypeItems}
            onChanged={choose('jobCategory', setJobCategory)}
            errorText={messages.jobCategory}
          />
          <AppFormDropdown
            testID="update-profile-seniority"
            label="Seniority Level"
            hint="Select seniority level"
            prefixIcon={icon('assets/icons/email.svg')}
            value={seniority}
            items={seniorityLevels}
            onChanged={choose('seniority', setSeniority)}
            errorText={messages.seniority}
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
