/*
 * Shows one battle and opens its game. On mount it requests the standings, while the header is
 * drawn from the battle passed in. A tap on "Play Now" goes through a guard, then the user's teams
 * in this battle are worked out: one team enters the game directly, several lead to a choice
 * dialog, none gives an error banner. Both ways in answer whether a game was opened, and that
 * answer decides if the guard is lifted at once or stays until the screen has focus again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { detailEventCardInputs } from './widgets/battleCards/battleCardInputs';
import { CompetitionRulesWidget } from './widgets/CompetitionRulesWidget';
import { enterBattleGame } from './widgets/enterBattleGame';
import { EventCard } from './widgets/EventCard';
import { EventHeaderWidget } from './widgets/EventHeaderWidget';
import { LeaderboardHeaderWidget } from './widgets/LeaderboardHeaderWidget';
import { LeaderboardItemsWidget } from './widgets/LeaderboardItemsWidget';
import { SelectCompetitiveTeamDialog } from './widgets/SelectCompetitiveTeamDialog';
import { AuthCubit } from '../../blocs/auth/AuthCubit';
import { battleMembership } from '../../blocs/team/battleMembership';
import { TeamCubit } from '../../blocs/team/TeamCubit';
import { TeamGameCubit } from '../../blocs/team_game/TeamGameCubit';
import { useCubit } from '../../core/cubit';
import { AppNavigator } from '../../core/routes/AppNavigator';
import { toMonthDayYearWithTime } from '../../core/utils/extensions/DatetimeExtensions';
import { BackArrowButton } from '../../core/widgets/BackArrowButton';
import { useHelper } from '../../core/widgets/FeedbackProvider';
import { GradientButton } from '../../core/widgets/GradientButton';
import { useErrorBanner } from '../../core/widgets/useErrorBanner';
import type { CompetitiveBattle } from '../../data/models/CompetitiveBattle';
import { useChooseTeam } from '../games/selectTeamDialog/useChooseTeam';
import { NotificationBell } from '../notifications/NotificationBell';

export interface CompetitiveBattleViewProps {
  competitiveBattle: CompetitiveBattle;
  /** Shows "Play Now" (a battle of the Available tab). */
  showPlayBtn: boolean;
  /** Opened from the Available tab: the standings show no ranks while the battle runs. */
  isAvailable: boolean;
}

const blue = '#1E88E5';

/**
 * One battle: its header card, its current standings, the rules and, for a battle that can be
 * played, "Play Now". Which of the user's teams plays is decided by team ids; "Play Now" opens
 * one game however fast it is tapped.
 */
export function CompetitiveBattleView({
  competitiveBattle: battle,
  showPlayBtn,
  isAvailable,
}: CompetitiveBattleViewProps) {
  const helper = useHelper();
  const authCubit = useCubit(AuthCubit);
  const teamCubit = useCubit(TeamCubit);
  const teamGameCubit = useCubit(TeamGameCubit);
  const chooseTeam = useChooseTeam();
  // A ref and not state, because a second tap must see the change at once, before a render has
  // happened.
  const playing = useRef(false);

  // Runs again when another battle id is passed in. The promise is not awaited; a failed load
  // shows through the error banner below.
  useEffect(() => {
    void teamGameCubit.getBattleLeaderboard(battle.id);
  }, [teamGameCubit, battle.id]);

  useErrorBanner(TeamGameCubit);

  // Back on this screen (the game was left), "Play Now" works again.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: a new callback on each render would run again while the
      // screen is focused and could lift the guard in the middle of opening a game.
      playing.current = false;
    }, []),
  );

  // Resolves to whether a game was opened. False covers a missing user, no matching team and a
  // choice closed without a game, and lets the button work again.
  const setTeamForCompetitiveBattle = async (): Promise<boolean> => {
    const userId = authCubit.state.user?.id;
    if (!userId) return false;
    // An empty list is taken as not loaded yet, so a user who has no teams causes a new load on
    // each tap.
    if (teamCubit.state.teams.length === 0) {
      helper.showDefaultBanner();
      await teamCubit.getTeams();
    }
    // The teams are read from the cubit again after the await; a list kept from before it would
    // still be empty.
    const candidates = battleMembership.userBattleTeams(battle, teamCubit.state.teams, userId);
    if (candidates.length === 0) {
      helper.showErrorBanner('None of your teams plays in this battle');
      return false;
    }
    // The user can belong to several teams of one battle, so neither is picked silently.
    if (candidates.length > 1) {
      return SelectCompetitiveTeamDialog.show(
        chooseTeam,
        helper,
        teamGameCubit,
        battle,
        candidates,
      );
    }
    return enterBattleGame(helper, teamGameCubit, battle, candidates[0]);
  };

  // The guard is set before the first await, so of two quick taps the second returns at once.
  // After a game has opened it stays set, and the focus effect clears it on the way back.
  const playNow = async () => {
    if (playing.current) return;
    playing.current = true;
    let opened = false;
    try {
      opened = await setTeamForCompetitiveBattle();
    } finally {
      // In `finally` so that a thrown error also lifts the guard; `opened` is still false then.
      if (!opened) playing.current = false;
    }
  };

  // Ranks depend on the tab the battle was opened from and not on whether "Play Now" is shown.
  const showRank = !isAvailable;
  // The game mode picks the header: 'admin_competitive' gets the one with start and end time,
  // every other mode the event card.
  return (
    <SafeAreaView testID="competitive-battle-view" style={styles.page}>
      <View style={styles.appBar}>
        <BackArrowButton color={blue} onPressed={() => AppNavigator.pop()} />
        <Text style={styles.back}>Back to Events</Text>
        <NotificationBell />
      </View>
      <ScrollView
        bounces
        alwaysBounceVertical
        persistentScrollbar
        contentContainerStyle={styles.content}
      >
        {battle.gameMode === 'admin_competitive' ? (
          <EventHeaderWidget
            battleName={battle.battleName}
            startTime={toMonthDayYearWithTime(battle.scheduledStartTime.toDate())}
            endTime={toMonthDayYearWithTime(battle.scheduledEndTime.toDate())}
            status={battle.status}
          />
        ) : (
          <EventCard testID="battle-event-card" {...detailEventCardInputs(battle)} />
        )}
        <View style={styles.standings}>
          <Text style={styles.heading}>Current Standings</Text>
          <LeaderboardHeaderWidget showRank={showRank} />
          <LeaderboardItemsWidget showRank={showRank} />
        </View>
        <CompetitionRulesWidget />
        <View style={styles.afterRules} />
        {showPlayBtn && (
          <>
            <GradientButton testID="play-now" text="Play Now" onPressed={() => void playNow()} />
            <View style={styles.afterButton} />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The spacers add to the gap of 20 between children: from the rules to the button it is 20 + 20 +
 * 20 = 60, before any margin of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F6FB' },
  appBar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { flex: 1, color: blue, fontSize: 18, fontWeight: '600' },
  content: { padding: 20, gap: 20 },
  standings: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.05)',
  },
  heading: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 8 },
  afterRules: { height: 20 },
  afterButton: { height: 40 },
});
