import { StyleSheet, View } from 'react-native';

import { PersonIcon } from '../../../core/widgets/icons/PersonIcon';
import { NetworkPicture } from '../../../core/widgets/NetworkPicture';

export interface OverlappingTeamAvatarsProps {
  avatarUrls: readonly string[];
  /** Diameter of each avatar. */
  size: number;
  /** How far each avatar moves left per position, so it covers its neighbour's edge. */
  overlap: number;
  borderWidth: number;
  testID?: string;
}

/** A team's member pictures as a centred row of overlapping circles, each in a white ring. */
export function OverlappingTeamAvatars({
  avatarUrls,
  size,
  overlap,
  borderWidth,
  testID,
}: OverlappingTeamAvatarsProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID={testID} style={styles.row}>
      {avatarUrls.map((url, index) => (
        <View
          key={`${index}:${url}`}
          testID={testID && `${testID}-avatar`}
          style={[
            circle,
            styles.ring,
            { borderWidth, transform: [{ translateX: -index * overlap }] },
          ]}
        >
          <NetworkPicture
            uri={url}
            style={styles.fill}
            fallback={
              <View testID="avatar-fallback" style={[styles.fill, styles.missing]}>
                <PersonIcon size={size / 2} color="#9E9E9E" />
              </View>
            }
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  ring: { overflow: 'hidden', backgroundColor: '#FFFFFF', borderColor: '#FFFFFF' },
  fill: { flex: 1 },
  missing: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
});
