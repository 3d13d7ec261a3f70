/*
 * Draws the user's battles in swipeable tabs and has TeamCubit load them on mount and on each
 * change of tab. `battleTabs` is the one source for the tabs: the routes are made from it, and a
 * scene finds its list, empty text and card in it by the route's key. The selected index is state
 * that drives the pager, while a ref remembers which tab was last loaded for, so a repeated report
 * does not load twice. The challenge form lives in a modal sheet that the round button opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { BattleListTab } from './competitiveModeView/BattleListTab';
import { battleTabs } from './competitiveModeView/battleTabs';
import { SendChallengeRequest } from './widgets/SendChallengeRequest';
import { NotificationsCubit } from '../../blocs/notifications/NotificationsCubit';
import { TeamCubit } from '../../blocs/team/TeamCubit';
import { appBlue } from '../../core/config/appTheme';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { BackArrowButton } from '../../core/widgets/BackArrowButton';
import { GradientAddButton } from '../../core/widgets/GradientAddButton';
import { BottomSheetFrame } from '../../core/widgets/modalLayer/BottomSheetFrame';
import { useModalLayer } from '../../core/widgets/modalLayer/useModalLayer';
import { useErrorBanner } from '../../core/widgets/useErrorBanner';
import { RunningGameBanner } from '../games/RunningGameBanner';
import { NotificationBell } from '../notifications/NotificationBell';

type TabRoute = { key: string; title: string };
/**
 * Built once outside the component, so the array stays the same between renders. Its order is that
 * of `battleTabs`, which makes `index` valid for both.
 */
const routes: TabRoute[] = battleTabs.map(({ key, title }) => ({ key, title }));

/**
 * "Competitive Mode": the battles of the user's teams in four tabs (Available, Sent, Received,
 * History), the running-game banner and the challenge button. The lists load on opening and
 * once for each settled change of tab.
 */
export function CompetitiveModeView() {
  const teamCubit = useCubit(TeamCubit);
  const notificationsCubit = useCubit(NotificationsCubit);
  const layout = useWindowDimensions();
  // Starts at the first tab, and `shownTab` below must start at the same value: otherwise a first
  // report of this tab would count as a change and load the lists again.
  const [index, setIndex] = useState(0);

  // Both loads start together and neither is awaited, so the page is drawn before they finish.
  useEffect(() => {
    // The bell in the app bar counts what is unread now.
    void notificationsCubit.loadNotifications();
    void teamCubit.getBattles();
  }, [notificationsCubit, teamCubit]);

  // Only TeamCubit's errors are watched here, not those of the notifications load.
  useErrorBanner(TeamCubit);

  // The tab bar reports a tapped tab, and the pager reports it again once it got there: the
  // lists load once per tab reached.
  const shownTab = useRef(0);
  // Tapping the third tab reports 2 while the ref holds 0: the index is set, the ref becomes 2 and
  // the lists load. When the pager reports 2 again, the call stops at the comparison. A ref is
  // used because it holds the new value at once, even if both reports reach the same callback.
  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      if (next === shownTab.current) return;
      shownTab.current = next;
      void teamCubit.getBattles();
    },
    [teamCubit],
  );

  // Kept stable with `useCallback`, so a change of index alone does not give the pager a new scene
  // function.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      // The non-null assertion holds because each route's key was copied from an entry of
      // `battleTabs`.
      const tab = battleTabs.find((each) => each.key === route.key)!;
      return (
        <BattleListTab
          testID={`battles-${tab.key}`}
          list={tab.list}
          emptyText={tab.emptyText}
          renderCard={(battle) => tab.card(battle, teamCubit)}
        />
      );
    },
    [teamCubit],
  );

  // The challenge sheet reloads the battles itself once the challenge was sent.
  const challengeSheet = useModalLayer<boolean>((close) => (
    <BottomSheetFrame testID="send-challenge-sheet" heightFraction={0.85} onDismiss={() => close()}>
      <SendChallengeRequest onClose={close} />
    </BottomSheetFrame>
  ));
  // The sheet's answer is dropped, because nothing on this page depends on whether a challenge was
  // sent.
  const createBattle = () => void challengeSheet.open();

  // The tab view is controlled: it shows `index` and asks for a change through `onIndexChange`, so
  // leaving out `setIndex` there would hold it on the old tab. The window width as initial layout
  // gives the pager a size before it has been measured. The round button comes last so that it is
  // drawn over the lists.
  return (
    <SafeAreaView testID="competitive-mode-view" style={styles.page}>
      <View style={styles.appBar}>
        <BackArrowButton onPressed={() => AppNavigator.pop()} />
        <Text accessibilityRole="header" style={styles.title}>
          Competitive Mode
        </Text>
        <View style={styles.action}>
          <NotificationBell />
        </View>
      </View>
      <View style={styles.banner}>
        <RunningGameBanner />
      </View>
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={appBlue}
            inactiveColor="#9E9E9E"
            options={Object.fromEntries(
              routes.map((route) => [route.key, { labelStyle: styles.tabLabel }]),
            )}
          />
        )}
      />
      <GradientAddButton
        testID="send-challenge"
        accessibilityLabel="Send Challenge Request"
        onPress={createBattle}
        size={60}
        iconSize={28}
        style={styles.fab}
      />
    </SafeAreaView>
  );
}

/**
 * `elevation` and `shadowOpacity` are both zero because Android and iOS draw the tab bar's shadow
 * from different properties. The button is positioned absolutely, so it takes no height from the
 * tab view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F6FB' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#000000' },
  action: { minWidth: 48, alignItems: 'center' },
  banner: { paddingHorizontal: 16 },
  tabBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: appBlue, height: 2 },
  tabLabel: { fontSize: 14, fontWeight: '600', textTransform: 'none' },
  fab: { position: 'absolute', right: 20, bottom: 32 },
});
