/*
 * Shows the signed-in user's settings from AuthCubit and sends changes back to it. Mounting starts
 * two loads, of the account settings and of the notifications, whose results are not awaited here
 * but come in through the cubits' state. Most rows only navigate; the switches call the cubit and
 * wait for its state to change. Logging out is the one longer flow: ask, sign out, move to the
 * sign-in page, and only then report a failure.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AccountCard, AccountCardDivider } from './accountView/AccountCard';
import type { AccountGlyphName } from './accountView/AccountGlyph';
import { RowChevron, SettingsRow } from './accountView/SettingsRow';
import { SupportSection } from './accountView/SupportSection';
import { UserCard } from './accountView/UserCard';
import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { appBlue, appTheme } from '../../../core/config/appTheme';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { useHelper } from '../../../core/widgets/FeedbackProvider';
import { useAppDialog } from '../../../core/widgets/useAppDialog';
import { NotificationBell } from '../../notifications/NotificationBell';

/**
 * Given to both the logout row and its chevron, so that the two match.
 */
const logoutRed = '#F44336';

/** A row of "Game Preferences": its switch shows the stored value and moves once it is stored. */
function PreferenceRow({
  glyph,
  title,
  subtitle,
  value,
  onChange,
}: {
  glyph: AccountGlyphName;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // The row holds no state: the switch displays the value it is given and passes the wanted one to
  // onChange. The title doubles as the switch's accessibility label, since the visible text
  // belongs to the row and not to the switch.
  return (
    <SettingsRow
      glyph={glyph}
      title={title}
      subtitle={subtitle}
      trailing={
        <Switch
          accessibilityLabel={title}
          value={value}
          onValueChange={onChange}
          trackColor={{ true: appBlue, false: appTheme.colorScheme.outlineVariant }}
          thumbColor="#FFFFFF"
        />
      }
    />
  );
}

/**
 * The account tab: the notification bell, the signed-in user's card, the entrances to avatar and profile editing, the
 * sound and notification switches, the legal documents, the support contacts and logout.
 */
export function AccountView() {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  const notificationsCubit = useCubit(NotificationsCubit);
  // The user and the two switch values are selected from the state for drawing. Handlers that need
  // the newest value read authCubit.state instead, as openAvatarEditor does.
  const user = useCubitSelector(AuthCubit, (s) => s.user);
  const audioEnabled = useCubitSelector(AuthCubit, (s) => s.audioEnabled);
  const notificationEnabled = useCubitSelector(AuthCubit, (s) => s.notificationEnabled);

  // A ref and not state, because onLogout has to see the current value after its await, and a
  // change of it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: in development React's strict mode runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false and block
    // logging out.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs when the view mounts, and again only if one of the cubits is replaced. The two loads are
  // independent and neither waits for the other.
  useEffect(() => {
    void authCubit.getAccountSettings();
    // For the bell's count.
    void notificationsCubit.loadNotifications();
  }, [authCubit, notificationsCubit]);

  const showAppDialog = useAppDialog();

  const openAvatarEditor = () => {
    // The picture of the moment of the tap, not of the last render.
    const avatarUrl = authCubit.state.user?.avatarUrl ?? null;
    // The address is passed along with the route. It is null both when there is no user and when
    // the user has no picture, so the editor has just one empty case to handle.
    AppNavigator.pushNamed(RouteNames.updateAvatarView, { avatarUrl });
  };

  // Goes ahead only on an explicit yes, and awaits the sign-out before leaving the page, because
  // its outcome decides whether a banner follows.
  const onLogout = async () => {
    const confirmed = await showAppDialog(() => {});
    // Anything but true, such as an undefined from a dialog that was dismissed, counts as a no.
    // The dialog may stay open for a while, so the view can be gone by the time it answers; then
    // nothing is signed out. After this point the flow no longer depends on the view being
    // mounted.
    if (confirmed !== true || !mounted.current) return;
    const logout = await authCubit.logout();
    // Navigation comes before the banner and does not depend on the outcome, so a failed logout
    // also ends on the sign-in page, with the message shown after the move.
    AppNavigator.pushNamedAndRemoveAll(RouteNames.signinView);
    // Signed out either way; a sign-in the device could not forget is not kept quiet.
    if (logout.outcome === 'failed') helper.showErrorBanner(logout.error.message);
  };

  // The two legal rows set onTitlePress where the other navigating rows set onPress, and have no
  // chevron. The handlers that return a promise are called with void, so nothing here waits for
  // them; a switch moves only when the selected value comes back changed.
  return (
    <ScrollView
      testID="account-view"
      style={styles.page}
      persistentScrollbar
      showsVerticalScrollIndicator
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          My Account
        </Text>
        <NotificationBell />
      </View>

      <UserCard user={user} />

      <AccountCard heading="Account Settings">
        <SettingsRow
          testID="account-avatar"
          glyph="face"
          title="Avatar"
          subtitle="Change your profile avatar"
          onPress={openAvatarEditor}
          trailing={<RowChevron />}
        />
        <AccountCardDivider />
        <SettingsRow
          testID="account-personal-information"
          glyph="badge"
          title="Personal Information"
          subtitle="Update your profile details"
          onPress={() => AppNavigator.pushNamed(RouteNames.updateProfileView)}
          trailing={<RowChevron />}
        />
      </AccountCard>

      <AccountCard heading="Game Preferences">
        <PreferenceRow
          glyph="bell"
          title="Push Notification"
          subtitle="Get notified about new games and updates"
          value={notificationEnabled}
          onChange={(enabled) => void authCubit.updateNotificationToggle(enabled)}
        />
        <AccountCardDivider />
        <PreferenceRow
          glyph="volume"
          title="Sound Effects"
          subtitle="Play sounds during gameplay"
          value={audioEnabled}
          onChange={(enabled) => void authCubit.updateSoundToggle(enabled)}
        />
      </AccountCard>

      <AccountCard heading="Legal">
        <SettingsRow
          testID="account-terms"
          glyph="document"
          title="Terms of Service"
          onTitlePress={() => AppNavigator.pushNamed(RouteNames.termsOfServiceView)}
        />
        <AccountCardDivider />
        <SettingsRow
          testID="account-privacy"
          glyph="shield"
          title="Privacy Policy"
          onTitlePress={() => AppNavigator.pushNamed(RouteNames.privacyPolicyView)}
        />
      </AccountCard>

      <SupportSection />

      <AccountCard>
        <SettingsRow
          testID="account-logout"
          glyph="logout"
          title="Logout"
          tint={logoutRed}
          onPress={() => void onLogout()}
          trailing={<RowChevron color={logoutRed} />}
        />
      </AccountCard>

      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The main view pads the status bar's height above its pages.
  page: { flex: 1, backgroundColor: '#F3F6FB' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 56,
  },
  headerTitle: { ...appTheme.textTheme.titleLarge, fontWeight: '700' },
  end: { height: 24 },
});
