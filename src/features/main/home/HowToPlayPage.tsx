/*
 * Lays out a fixed blue bar with a back button above a scrolling column of guide cards. The page
 * loads nothing and keeps no state: the cards take no props, and their order in the column is the
 * reading order of the guide. The only action handled here is the back button, which pops the
 * current route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeGradient } from './homeGradient';
import { GameBasicsCard } from './howToPlay/GameBasicsCard';
import { GameTimeCard } from './howToPlay/GameTimeCard';
import { MonthlyCompetitionsCard } from './howToPlay/MonthlyCompetitionsCard';
import { PlayModeCard } from './howToPlay/PlayModeCard';
import { QuestionTopicsCard } from './howToPlay/QuestionTopicsCard';
import { QuickSummaryCard } from './howToPlay/QuickSummaryCard';
import { SpecialFeaturesCard } from './howToPlay/SpecialFeaturesCard';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { BackArrowIcon } from '../../../core/widgets/icons/BackArrowIcon';

/** The static guide to the game, opened from the home page's "How to Play" card. */
export function HowToPlayPage() {
  // The top inset is added as padding on the outer bar, not on the 50-high row inside it, so the
  // bar's colour also fills the area behind the status bar. With an inset of 24, the bar is 74
  // high and its row starts at 24.
  const insets = useSafeAreaInsets();
  return (
    <View testID="how-to-play-view" style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            role="button"
            aria-label="Back"
            onPress={() => AppNavigator.pop()}
            style={styles.back}
          >
            <BackArrowIcon size={20} color="#FFFFFF" />
          </Pressable>
          <View>
            <Text role="heading" style={styles.title}>
              How to Play
            </Text>
            <Text style={styles.subtitle}>Master the Corvane knowledge game</Text>
          </View>
        </View>
      </View>
      <LinearGradient {...homeGradient} style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <GameTimeCard />
          <GameBasicsCard />
          <PlayModeCard />
          <QuestionTopicsCard />
          <SpecialFeaturesCard />
          <MonthlyCompetitionsCard />
          <QuickSummaryCard />
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * The back button is a circle because its radius is half its 36 side. Its left padding of 2 moves
 * the centred 20-wide icon one unit to the right: it gets 9 on its left and 7 on its right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1E40AF' },
  appBar: { backgroundColor: '#1E40AF' },
  barRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    paddingLeft: 2,
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  subtitle: { color: '#FFFFFF', fontSize: 12 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20, gap: 10 },
});
