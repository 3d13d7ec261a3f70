import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { ArrowForwardIcon } from '../../../../core/widgets/icons/ArrowForwardIcon';

/**
 * The card that leads to the guide. Its orange arrow is a button of its own that does
 * nothing, so a tap on the arrow does not open the guide.
 */
export function HowToPlayCard({ onTap }: { onTap: () => void }) {
  return (
    <Pressable role="button" aria-label="How to Play" onPress={onTap} style={styles.card}>
      <AppAsset path="assets/images/Instruction_manual.svg" width={48} height={48} />
      <View style={styles.texts}>
        <Text style={styles.title}>How to Play</Text>
        <Text style={styles.subtitle}>
          New here? Learn the simple steps to get started and start winning!
        </Text>
      </View>
      <Pressable
        testID="how-to-play-arrow"
        role="button"
        aria-label="More"
        onPress={() => {}}
        style={styles.arrow}
      >
        <ArrowForwardIcon size={20} color="#FFFFFF" />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontWeight: '700', fontSize: 16, color: '#000000' },
  subtitle: { color: '#777777', fontSize: 13 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F26722',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
