import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountView } from './account/AccountView';
import { HomeView } from './home/HomeView';
import { LeaderboardView } from './leaderboard/LeaderboardView';
import { SinglePlayerDashboard } from './solo/SinglePlayerDashboard';
import { TeamView } from './team/TeamView';
import { BottomNav } from './widgets/BottomNav';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { useCubit } from '../../core/cubit';
import { SystemStatusBar } from '../../core/services/adapters/SystemStatusBar';
import { PageView } from '../../core/widgets/pageView/PageView';
import type { PageViewController } from '../../core/widgets/pageView/PageViewProps';

/** The five pages, in the order of the bar's tabs. */
const pages: readonly ComponentType[] = [
  HomeView,
  SinglePlayerDashboard,
  TeamView,
  LeaderboardView,
  AccountView,
];

/**
 * Where a signed-in user lives: five pages side by side above the animated bottom bar. The
 * selected tab is always the page the page view reports; a page is built while it is in view,
 * so its start-up loads run again each time its tab is shown.
 */
export function MainView() {
  const authCubit = useCubit(AuthCubit);
  const insets = useSafeAreaInsets();
  const pager = useRef<PageViewController>(null);
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    // Registrations report their own failures; the main view starts whatever they do.
    void authCubit.updateUserTimezone();
    void authCubit.updateFcmToken();
    SystemStatusBar.showDarkIconsOnWhite();
  }, [authCubit]);

  const onItemTapped = useCallback(
    async (index: number) => {
      if (index === currentIndex) return;
      await pager.current?.animateToPage(index);
    },
    [currentIndex],
  );

  const renderPage = useCallback((index: number) => {
    const Page = pages[index];
    return <Page />;
  }, []);

  return (
    <View testID="main-view" style={styles.screen}>
      <View style={[styles.pages, { paddingTop: insets.top }]}>
        <PageView
          ref={pager}
          testID="main-pages"
          pageCount={pages.length}
          renderPage={renderPage}
          onPageChanged={setCurrentIndex}
        />
      </View>
      <BottomNav onTap={onItemTapped} currentIndex={currentIndex} selectedIndex={currentIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F6FB' },
  pages: { flex: 1 },
});
