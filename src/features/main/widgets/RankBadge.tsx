import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../core/widgets/AppAsset';

const medals: Readonly<Record<number, string>> = {
  1: 'assets/icons/1st_rank.png',
  2: 'assets/icons/2nd_rank.png',
  3: 'assets/icons/3rd_rank.png',
};

/** A board row's position: a medal for the first three, an orange disc with the number after. */
export function RankBadge({ position }: { position: number }) {
  const medal = medals[position];
  if (medal) return <AppAsset path={medal} width={24} height={24} />;
  return (
    <View style={styles.disc}>
      <Text style={styles.number}>{position}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#F26722',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 12, fontWeight: '700', color: '#FFFFFF' },
});
