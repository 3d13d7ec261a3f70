/*
 * Renders the list of teams the user plays for but does not moderate, with a card for joining by
 * code above it when the user is in no team. It holds no state and changes nothing itself: presses
 * are handed to the parent through callbacks, and the parent's new props bring the updated list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { teamMembership } from '../../../../blocs/team/teamMembership';
import { appTheme } from '../../../../core/config/appTheme';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { GradientAddButton } from '../../../../core/widgets/GradientAddButton';
import type { Team } from '../../../../data/models/Team';
import { TeamLeaderCard } from '../widgets/TeamLeaderCard';
import { TeamMemberCard } from '../widgets/TeamMemberCard';

export interface JoinedTeamsSegmentProps {
  /**
   * Compared with the moderator to filter the teams, and with each member's id to choose the one
   * card that shows its leave action.
   */
  userId: string | null;
  /** Whether the user plays for any team; only players in none are offered joining by code. */
  inATeam: boolean;
  /** The teams the user plays for. */
  userTeams: readonly Team[];
  onJoinByCode: () => void;
  /**
   * Receives the whole team rather than its id, so the parent has the name at hand as well.
   */
  onLeave: (team: Team) => void;
}

/**
 * The button is laid over the card's lower edge instead of inside it, so the card's bottom padding
 * has to keep the text clear of it.
 */
function JoinTeamCard({ onJoin }: { onJoin: () => void }) {
  return (
    <View style={styles.joinFrame}>
      <View style={styles.joinCard}>
        <AppAsset path="assets/images/joined_team.png" height={160} />
        <Text style={styles.joinText}>Have a team code? Enter it and jump in!</Text>
      </View>
      <GradientAddButton
        testID="join-team-button"
        accessibilityLabel="Join a team by code"
        onPress={onJoin}
        size={64}
        iconSize={30}
        style={styles.joinButton}
      />
    </View>
  );
}

/**
 * The second segment: joining by code for players in no team, and the teams the user joined,
 * each with its leader and members; only the user's own card has a leave button.
 */
export function JoinedTeamsSegment({
  userId,
  inATeam,
  userTeams,
  onJoinByCode,
  onLeave,
}: JoinedTeamsSegmentProps) {
  // Teams the user moderates are dropped here, so a user can be in teams and still have nothing to
  // list.
  const joined = userTeams.filter((team) => !teamMembership.isModerator(team, userId));

  let list;
  // This case must be tested first, because an empty userTeams makes joined empty too. With two
  // teams, both moderated by the user, userTeams has 2 entries and joined has 0, so the second
  // message is shown.
  if (userTeams.length === 0) list = <Text style={styles.centred}>No teams joined yet.</Text>;
  else if (joined.length === 0) list = <Text style={styles.noneJoined}>No team joined.</Text>;
  else {
    // The leader gets a card of their own, so the member list leaves the moderator out to avoid
    // showing them twice.
    list = (
      <View style={styles.teams}>
        {joined.map((team) => (
          <View key={team.id} testID={`joined-team-${team.id}`} style={styles.team}>
            <Text style={styles.teamName}>{team.name}</Text>
            <TeamLeaderCard
              testID={`joined-team-${team.id}-leader`}
              avatarUrl={team.moderator.avatarUrl}
              name={team.moderator.nickname}
            />
            <View style={styles.members}>
              {teamMembership.membersBesideModerator(team).map((member) => (
                <TeamMemberCard
                  key={member.id}
                  testID={`joined-team-${team.id}-member-${member.id}`}
                  name={member.username}
                  avatarUrl={member.avatarUrl}
                  showAction={member.id === userId}
                  actionLabel="Leave team"
                  onAction={() => onLeave(team)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    );
  }

  // The join card depends on inATeam and not on the list, so it can appear together with either
  // empty message.
  return (
    <ScrollView
      testID="joined-teams-segment"
      persistentScrollbar
      contentContainerStyle={styles.column}
    >
      {!inATeam && <JoinTeamCard onJoin={onJoinByCode} />}
      {list}
    </ScrollView>
  );
}

/**
 * The join frame's bottom padding of 32 is half the button's size of 64, so the button is centred
 * on the card's lower edge. The card's own 44 of bottom padding leaves 12 between its content and
 * the button.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 24, gap: 16 },
  joinFrame: { paddingBottom: 32 },
  joinCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    paddingBottom: 44,
    alignItems: 'center',
    gap: 12,
    boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.06)',
  },
  joinText: { ...appTheme.textTheme.bodyLarge, textAlign: 'center' },
  joinButton: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  centred: { ...appTheme.textTheme.bodyLarge, textAlign: 'center', marginTop: 20 },
  noneJoined: { ...appTheme.textTheme.bodyLarge, textAlign: 'center', marginTop: 100 },
  teams: { paddingHorizontal: 16, gap: 20 },
  team: { gap: 8 },
  teamName: { ...appTheme.textTheme.titleMedium, fontWeight: '700' },
  members: { gap: 10 },
});
