/*
 * Lays out one scrolling column: two pressable mode cards, an optional header with the create
 * action, and a card per moderated team. It has no state and fetches nothing; the teams come in as
 * props and each press goes back out through a callback. The two team lists have different jobs:
 * the full one decides whether the empty text appears, and the moderated one supplies the cards.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../../core/config/appTheme';
import { appGradient } from '../../../../core/widgets/appGradient';
import type { Team } from '../../../../data/models/Team';
import { challengeGradient } from '../../../shared/battleGradients';
import { GameMode } from '../../widgets/GameMode';
import { TeamMemberCountCard } from '../widgets/TeamMemberCountCard';
import { TeamSectionHeader } from '../widgets/TeamSectionHeader';

export interface CreatedTeamsSegmentProps {
  /** Every team loaded. */
  teams: readonly Team[];
  /** The teams the user moderates, in the order loaded. */
  moderatedTeams: readonly Team[];
  /** Players in a team they do not moderate cannot start another one from here. */
  showCreate: boolean;
  onRankingMode: () => void;
  onCompetitiveMode: () => void;
  onCreateTeam: () => void;
  /**
   * Receives the whole team of the pressed card, not just its id.
   */
  onOpenTeam: (team: Team) => void;
}

/** The first segment: the two game-mode cards, "Create Team" and the teams the user created. */
export function CreatedTeamsSegment({
  teams,
  moderatedTeams,
  showCreate,
  onRankingMode,
  onCompetitiveMode,
  onCreateTeam,
  onOpenTeam,
}: CreatedTeamsSegmentProps) {
  // The empty text depends on all loaded teams, not on the moderated ones. With three teams loaded
  // and none moderated, the list branch is taken and draws no cards. Hiding the header through
  // showCreate leaves this choice untouched, so existing cards can still be shown without the
  // create button.
  return (
    <ScrollView
      testID="created-teams-segment"
      bounces
      alwaysBounceVertical
      persistentScrollbar
      contentContainerStyle={styles.column}
    >
      <Pressable testID="ranking-mode-card" accessibilityRole="button" onPress={onRankingMode}>
        <GameMode
          title="Ranking Mode"
          subtitle="Climb the leaderboards together"
          image="assets/icons/ranking_mode.png"
          gradient={appGradient}
        />
      </Pressable>
      <Pressable
        testID="competitive-mode-card"
        accessibilityRole="button"
        onPress={onCompetitiveMode}
      >
        <GameMode
          title="Competitive Mode"
          subtitle="Play rank matches with your team"
          image="assets/icons/competitive_mode.png"
          gradient={challengeGradient}
        />
      </Pressable>
      <View style={styles.gap} />
      {showCreate && (
        <TeamSectionHeader
          title="Created Teams"
          actionLabel="Create Team"
          onAction={onCreateTeam}
          actionTestID="create-team-button"
        />
      )}
      {teams.length === 0 ? (
        <Text style={styles.none}>No teams found</Text>
      ) : (
        <View style={styles.list}>
          {moderatedTeams.map((team) => (
            <TeamMemberCountCard
              key={team.id}
              testID={`created-team-${team.id}`}
              memberCount={team.membersCount}
              teamName={team.name}
              avatarUrl={team.avatarUrl ?? ''}
              onPress={() => onOpenTeam(team)}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The spacer adds to the column's own gap: between the mode cards and what follows there are 10 +
 * 10 + 10 = 30, against 10 between the two cards.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingBottom: 24 },
  gap: { height: 10 },
  none: { ...appTheme.textTheme.bodyLarge, textAlign: 'center', marginTop: 20 },
  list: { gap: 20 },
});
