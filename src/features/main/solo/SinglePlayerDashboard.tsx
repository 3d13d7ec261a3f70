/*
 * Shows the solo page and owns its selected month. Mounting starts the loads for notifications,
 * the month's figures and the user; later steps load only the figures. The month's name goes down
 * to the statistics section, whose arrows call back into the stepping function here. Results are
 * not returned to this component but read from cubit state, by it and by its sections.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import { useCubit, useCubitSelector } from '../../../core/cubit';
import { months } from '../../../core/utils/months';
import { appGradient } from '../../../core/widgets/appGradient';
import { GameMode } from '../../../core/widgets/GameMode';
import { NotificationBell } from '../../notifications/NotificationBell';
import { useGameStartDialog } from '../widgets/useGameStartDialog';
import { GameStatisticsSection } from './singlePlayerDashboard/GameStatisticsSection';
import { UserProfileSection } from './singlePlayerDashboard/UserProfileSection';

/**
 * "Single Play Mode": the player, the solo figures of one month of this year with arrows that
 * stop at January and December, and the way into a solo game.
 */
export function SinglePlayerDashboard() {
  const notifications = useCubit(NotificationsCubit);
  const solo = useCubit(SoloCubit);
  const auth = useCubit(AuthCubit);
  const gameStartDialog = useGameStartDialog();
  // Rendered before a user is there, too: the profile section then gets empty strings for name and
  // picture.
  const user = useCubitSelector(AuthCubit, (state) => state.user);
  // Kept as a zero-based index, as getMonth gives it, so it can index the list of month names
  // directly. The initialiser runs once per mount, so a page left open past the end of a month
  // stays on the month it began with.
  const [selectedMonthIndex, setSelectedMonthIndex] = useState(() => new Date().getMonth());

  // The three loads are started side by side without waiting for one another, so none may rely on
  // another's result. The month index is left out of the dependencies on purpose: with it, each
  // step would load the figures twice, once here and once in stepTo, and reload the rest as well.
  useEffect(() => {
    void notifications.loadNotifications();
    void solo.playerboard(months[selectedMonthIndex]);
    void auth.getCurrentUser();
    // The start-up loads only; month steps load their own month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifications, solo, auth]);

  // Takes the target index, not a direction, and is the one place where the range is checked.
  const stepTo = (index: number) => {
    // At index 0 a step back asks for -1 and ends here, with no state change and no load; a step
    // on from the last index equals the length and ends the same way.
    if (index < 0 || index >= months.length) return;
    setSelectedMonthIndex(index);
    // Uses the argument because selectedMonthIndex still holds the old month until the next
    // render. Only a name is passed, without a year.
    void solo.playerboard(months[index]);
  };

  return (
    <ScrollView
      testID="solo-dashboard"
      persistentScrollbar
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <View style={styles.titleRow}>
        <Text role="heading" style={styles.title}>
          Single Play Mode
        </Text>
        <NotificationBell />
      </View>
      <UserProfileSection userName={user?.username ?? ''} avatarUrl={user?.avatarUrl ?? ''} />
      <GameStatisticsSection
        selectedMonth={months[selectedMonthIndex]}
        onNextMonth={() => stepTo(selectedMonthIndex + 1)}
        onPreviousMonth={() => stepTo(selectedMonthIndex - 1)}
      />
      <Pressable role="button" aria-label="Play" onPress={() => void gameStartDialog.show()}>
        <GameMode
          title="Play"
          subtitle="Challenge yourself and rise to the top!"
          iconAsset="assets/icons/ranking_mode.png"
          gradient={appGradient}
        />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F6FB' },
  content: { padding: 20, gap: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', fontSize: 20, color: '#000000' },
});
