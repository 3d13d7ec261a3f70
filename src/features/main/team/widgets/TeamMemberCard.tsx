import { Pressable, StyleSheet } from 'react-native';

import { TeamPersonCardFrame } from './TeamPersonCardFrame';
import { LogoutIcon } from '../../../../core/widgets/icons/LogoutIcon';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';

export interface TeamMemberCardProps {
  name: string;
  avatarUrl: string | null | undefined;
  /** What the button at the end does: leave the team, or remove this member. */
  onAction: () => void;
  showAction: boolean;
  /** Read out for the button: "Leave team" or "Remove <name>". */
  actionLabel: string;
  testID?: string;
}

/** The card of one member of a team, with an optional leave or remove button at the end. */
export function TeamMemberCard({
  name,
  avatarUrl,
  onAction,
  showAction,
  actionLabel,
  testID = 'team-member-card',
}: TeamMemberCardProps) {
  return (
    <TeamPersonCardFrame
      testID={testID}
      name={name}
      role="Team Member"
      avatar={
        <NetworkPicture
          fallbackAsset="assets/images/dev_avatar.png"
          uri={avatarUrl ?? ''}
          style={[{ width: 35, height: 35 }, styles.avatar]}
        />
      }
      trailing={
        showAction ? (
          <Pressable
            testID={`${testID}-action`}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            onPress={onAction}
            style={styles.action}
          >
            <LogoutIcon color="#FFFFFF" size={20} />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  avatar: { borderRadius: 8 },
  action: {
    width: 40,
    height: 40,
    backgroundColor: '#0A57A4',
    borderRadius: 10,
    borderTopRightRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
