/*
 * Lays out a team's people from the team prop alone, with the leader first and a removable card
 * for each remaining member. It keeps no state and sends no requests: presses go up through the
 * two callbacks, and the list changes when the parent passes a new team.
 */
import { StyleSheet, View } from 'react-native';

import { teamMembership } from '../../../../blocs/team/teamMembership';
import type { Member } from '../../../../data/models/Member';
import type { Team } from '../../../../data/models/Team';
import { TeamLeaderCard } from '../widgets/TeamLeaderCard';
import { TeamMemberCard } from '../widgets/TeamMemberCard';
import { TeamSectionHeader } from '../widgets/TeamSectionHeader';

/**
 * The section does not check who is looking. It offers inviting and removing whenever it is
 * rendered, so that decision lies with the parent.
 */
export interface TeamMembersSectionProps {
  team: Team;
  onInvite: () => void;
  onRemove: (member: Member) => void;
}

/** The moderator's view of a team's people: the leader, the members, and the invite button. */
export function TeamMembersSection({ team, onInvite, onRemove }: TeamMembersSectionProps) {
  // The leader's card is drawn from team.moderator without an action, and the list leaves the
  // moderator out, so no remove button is offered for them.
  return (
    <View style={styles.section}>
      <TeamSectionHeader
        title="Team Members"
        actionLabel="Invite Member"
        onAction={onInvite}
        actionTestID="team-profile-invite"
      />
      <TeamLeaderCard avatarUrl={team.moderator.avatarUrl} name={team.moderator.username} />
      <View style={styles.members}>
        {teamMembership.membersBesideModerator(team).map((member) => (
          <TeamMemberCard
            key={member.id}
            testID={`team-member-${member.id}`}
            name={member.username}
            avatarUrl={member.avatarUrl}
            showAction
            actionLabel={`Remove ${member.username}`}
            onAction={() => onRemove(member)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  members: { gap: 8 },
});
