import { Pressable, StyleSheet, Text, View } from 'react-native';

import { teamMembership } from '../../../../blocs/team/teamMembership';
import { appBlue, appTheme } from '../../../../core/config/appTheme';
import { AddIcon } from '../../../../core/widgets/icons/AddIcon';
import type { Member } from '../../../../data/models/Member';
import type { Team } from '../../../../data/models/Team';
import { TeamLeaderCard } from '../widgets/TeamLeaderCard';
import { TeamMemberCard } from '../widgets/TeamMemberCard';

export interface TeamMembersSectionProps {
  team: Team;
  onInvite: () => void;
  onRemove: (member: Member) => void;
}

/** The moderator's view of a team's people: the leader, the members, and the invite button. */
export function TeamMembersSection({ team, onInvite, onRemove }: TeamMembersSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>Team Members</Text>
        <Pressable
          testID="team-profile-invite"
          accessibilityRole="button"
          onPress={onInvite}
          style={styles.invite}
        >
          <AddIcon size={18} color="#FFFFFF" />
          <Text style={styles.inviteLabel}>Invite Member</Text>
        </Pressable>
      </View>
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...appTheme.textTheme.titleMedium, fontWeight: '700' },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: appBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  inviteLabel: { color: '#FFFFFF', fontWeight: '700' },
  members: { gap: 8 },
});
