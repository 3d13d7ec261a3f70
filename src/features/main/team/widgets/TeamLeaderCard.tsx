/*
 * Fills the shared person card with the leader's picture, a crown badge and a fixed role text,
 * leaving the layout and gradient to the frame.
 */
import { StyleSheet, View } from 'react-native';

import { TeamPersonCardFrame } from './TeamPersonCardFrame';
import { AppAsset } from '../../../../core/widgets/AppAsset';
import { NetworkPicture } from '../../../../core/widgets/NetworkPicture';

export interface TeamLeaderCardProps {
  /**
   * Null and undefined both become an empty uri for the picture.
   */
  avatarUrl: string | null | undefined;
  name: string;
  testID?: string;
}

/** The card of a team's moderator, crowned. */
export function TeamLeaderCard({
  avatarUrl,
  name,
  testID = 'team-leader-card',
}: TeamLeaderCardProps) {
  return (
    <TeamPersonCardFrame
      testID={testID}
      name={name}
      role="Team Leader"
      avatar={
        <View>
          <View style={styles.avatarFrame}>
            <NetworkPicture
              fallbackAsset="assets/images/dev_avatar.png"
              uri={avatarUrl ?? ''}
              style={[{ width: 35, height: 35 }, styles.avatar]}
            />
          </View>
          <View style={styles.crown}>
            <AppAsset path="assets/images/crown.png" width={16} height={16} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The framed picture is 35 + 2 * 2 = 39 high, so centring it in the 66 high card leaves 13.5
 * above. The crown rises 8 of those, staying clear of the card's edge, where overflow is hidden.
 */
const styles = StyleSheet.create({
  avatarFrame: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 2 },
  avatar: { borderRadius: 8 },
  crown: {
    position: 'absolute',
    top: -8,
    left: -8,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 2,
  },
});
