/*
 * Builds the home page around one month name, which is fixed when the component mounts and then
 * used both to request data and to label it. An effect starts the loads on the shared cubits, and
 * the cards below read the results from those cubits themselves, so no loaded data passes through
 * this component. Only the month and the tap handlers go down as props. A tap on the play button
 * refreshes the user and opens the game start dialog.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { homeGradient } from './homeGradient';
import { AuthCubit } from '../../../blocs/auth/AuthCubit';
import { LeaderboardCubit } from '../../../blocs/leaderboard/LeaderboardCubit';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { SoloCubit } from '../../../blocs/solo/SoloCubit';
import { useCubit } from '../../../core/cubit';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { monthName } from '../../../core/utils/extensions/DatetimeExtensions';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { appGradient } from '../../../core/widgets/appGradient';
import { GameMode } from '../../../core/widgets/GameMode';
import { NotificationBell } from '../../notifications/NotificationBell';
import { useGameStartDialog } from '../widgets/useGameStartDialog';
import { HowToPlayCard } from './homeView/HowToPlayCard';
import { NewsFeedCard } from './homeView/NewsFeedCard';
import { PointsAndRankCard } from './homeView/PointsAndRankCard';
import { TeamsLeaderboard } from './homeView/TeamsLeaderboard';

/**
 * The main view's first page: the way into a solo game, the user's points and rank of the
 * month, the guide, the news and this month's team standings. Each time it comes into view it
 * reloads the notification list (for the bell), the team board and the user's standing.
 */
export function HomeView() {
  const notifications = useCubit(NotificationsCubit);
  const leaderboards = useCubit(LeaderboardCubit);
  const solo = useCubit(SoloCubit);
  const auth = useCubit(AuthCubit);
  const gameStartDialog = useGameStartDialog();
  // The month of the page's creation; a page left open past midnight keeps the month it loaded.
  const [month] = useState(() => monthName(new Date()));

  // Runs after the first render and again only if the month or one of the cubits changes. The
  // three loads start together and none waits for another; `void` marks their promises as
  // deliberately not awaited.
  useEffect(() => {
    void notifications.loadNotifications();
    // Must get the same month that `TeamsLeaderboard` receives below, because that card prints its
    // prop as the label and does not check it against the loaded rows.
    void leaderboards.fetchTeamLeaderboard(month);
    // Fills the standing that `PointsAndRankCard` picks out with the same month name.
    void solo.playerboard(month);
  }, [notifications, leaderboards, solo, month]);

  // The user refresh is started but not awaited, so the dialog is asked to open without waiting
  // for the server's answer.
  const startPlaying = () => {
    void auth.getCurrentUser();
    void gameStartDialog.show();
  };

  // The app bar sits outside the scroll view, so the logo and the bell stay in place while the
  // cards move.
  return (
    <View testID="home-view" style={styles.screen}>
      <View style={styles.appBar}>
        <View style={styles.logo}>
          <AppAsset path="assets/images/Corvane_Logo_White.png" width={54} height={54} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>Quillmark</Text>
          <Text style={styles.tagline}>Corvane’s interactive learning{'\u00A0'}game</Text>
        </View>
        <NotificationBell variant="filled" />
      </View>
      <LinearGradient {...homeGradient} style={styles.body}>
        <ScrollView testID="home-scroll" persistentScrollbar contentContainerStyle={styles.content}>
          <Pressable role="button" aria-label="Start Playing" onPress={startPlaying}>
            <GameMode
              title="Start Playing"
              subtitle="Challenge yourself and rise to the top!"
              iconAsset="assets/icons/ranking_mode.png"
              gradient={appGradient}
            />
          </Pressable>
          <PointsAndRankCard monthName={month} />
          <HowToPlayCard onTap={() => AppNavigator.pushNamed(RouteNames.howToPlayView)} />
          <NewsFeedCard />
          <TeamsLeaderboard month={month} />
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * The screen, the app bar and the first stop of `homeGradient` share one blue, so the bar runs
 * into the gradient without an edge; change them together. The logo box is 70 wide with 8 of
 * padding on both sides, which leaves exactly the 54 the image takes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1E40AF' },
  appBar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1E40AF',
    paddingRight: 12,
  },
  logo: { width: 70, alignItems: 'center', justifyContent: 'center', padding: 8 },
  titles: { flex: 1 },
  title: { fontWeight: '700', color: '#FFFFFF', fontSize: 18 },
  tagline: { fontWeight: '700', color: '#FFFFFF', fontSize: 12 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20, gap: 20 },
});
