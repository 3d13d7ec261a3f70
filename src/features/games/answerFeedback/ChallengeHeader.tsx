import { StyleSheet, View } from 'react-native';

import { cardColors } from './cardColors';
import { AppAsset } from '../../../core/widgets/AppAsset';
import { StarIcon } from '../../../core/widgets/icons/StarIcon';

/** The top of the challenge cards: a gold star at each end, the star picture between them. */
export function ChallengeHeader() {
  return (
    <View style={styles.header}>
      <View style={styles.stars}>
        <StarIcon size={20} color={cardColors.gold} />
        <StarIcon size={20} color={cardColors.gold} />
      </View>
      <AppAsset path="assets/images/pop_quiz_circle_star.png" width={50} height={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  stars: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
