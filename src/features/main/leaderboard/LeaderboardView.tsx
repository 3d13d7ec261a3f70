import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BoardTabBar } from './leaderboardView/BoardTabBar';
import { SoloBoard } from './SoloBoard';
import { TeamsBoard } from './TeamsBoard';
import { NotificationsCubit } from '../../../blocs/notifications/NotificationsCubit';
import { useCubit } from '../../../core/cubit';
import { PageView } from '../../../core/widgets/pageView/PageView';
import type { PageViewController } from '../../../core/widgets/pageView/PageViewProps';
import { NotificationBell } from '../../notifications/NotificationBell';

const tabs = ['Teams Board', 'Solo Board'] as const;

/**
 * The main view's fourth page: the teams' and the players' monthly standings on two tabs that
 * follow taps and swipes. A board is built while its tab is in view, so coming back to it
 * starts it again at this month.
 */
export function LeaderboardView() {
  const notifications = useCubit(NotificationsCubit);
  const pager = useRef<PageViewController>(null);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // For the bell's count.
    void notifications.loadNotifications();
  }, [notifications]);

  const renderBoard = useCallback(
    (page: number) => (page === 0 ? <TeamsBoard /> : <SoloBoard />),
    [],
  );

  return (
    <View testID="leaderboard-view" style={styles.page}>
      <View style={styles.appBar}>
        <View style={styles.titleRow}>
          <Text role="heading" style={styles.title}>
            Leaderboard
          </Text>
          <NotificationBell />
        </View>
        <BoardTabBar
          labels={tabs}
          selected={selected}
          onSelect={(index) => void pager.current?.animateToPage(index)}
        />
      </View>
      <PageView
        ref={pager}
        testID="leaderboard-pages"
        pageCount={tabs.length}
        renderPage={renderBoard}
        onPageChanged={setSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F6FB' },
  appBar: { paddingHorizontal: 16, paddingBottom: 12 },
  titleRow: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: '700', fontSize: 22, color: '#000000' },
});
