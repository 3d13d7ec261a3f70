/*
 * Turns finished quiz figures into a card. The figures arrive as props and are shown as given: the
 * component keeps no state and derives only the verdict and the review route from them. Both grey
 * rows are built by `Tile`, which becomes a button only when it gets a handler, so the review row
 * reacts to a press and the points row does not. A press leaves through `AppNavigator`, and
 * nothing is handed back to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScoreCardWidget } from './ScoreCardWidget';
import { AppNavigator } from '../../../core/routes/AppNavigator';
import { RouteNames } from '../../../core/routes/RouteNames';
import { ArrowForwardIcon } from '../../../core/widgets/icons/ArrowForwardIcon';
import { StarIcon } from '../../../core/widgets/icons/StarIcon';

export interface QuizSummaryWidgetProps {
  /**
   * Printed unchanged in front of the percent sign, so a fraction would show with all its digits.
   * The verdict needs more than 60: 60 still reads as practice, 61 as praise.
   */
  percentage: number;
  /**
   * The counts are not checked against `percentage`; the caller keeps the three consistent.
   */
  correctCount: number;
  wrongCount: number;
  /**
   * Printed without digit grouping: 1500 shows as "1500".
   */
  points: number;
  /** Opens the team review instead of the solo one. */
  isTeam: boolean;
}

/**
 * A grey row that spreads its children to both ends.
 */
function Tile({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  const content = <View style={styles.tile}>{children}</View>;
  // Without a handler the plain view is returned, so the row is not announced as a button.
  if (!onPress) return content;
  // The card centres its children, so the wrapper has to stretch itself; the tile's own stretch
  // reaches only as far as this wrapper.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.stretch}>
      {content}
    </Pressable>
  );
}

/** The top of the completion card: the percentage, a verdict, the counts, review and points. */
export function QuizSummaryWidget({
  percentage,
  correctCount,
  wrongCount,
  points,
  isTeam,
}: QuizSummaryWidgetProps) {
  // Only the route name is passed on, with no questions or answers, so the choice between the two
  // routes rests on `isTeam` alone.
  const openReview = () =>
    AppNavigator.pushNamed(
      isTeam ? RouteNames.teamGameQuestionsReviewView : RouteNames.soloGameQuestionsReviewView,
    );
  return (
    <View style={styles.card}>
      <LinearGradient
        colors={['#4CAF50', '#2196F3']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.disc}
      >
        <Text style={styles.percentage}>{`${percentage}%`}</Text>
      </LinearGradient>
      <Text style={styles.verdict}>{percentage > 60 ? 'Great Job!' : 'Let’s Practice More!'}</Text>
      <Text style={styles.completed}>You completed the quiz</Text>
      <View style={styles.counts}>
        <ScoreCardWidget
          value={String(correctCount)}
          label="Correct"
          backgroundColor="#F3E5F5"
          valueColor="#2196F3"
        />
        <ScoreCardWidget
          value={String(wrongCount)}
          label="Incorrect"
          backgroundColor="#E3F2FD"
          valueColor="#F44336"
        />
      </View>
      <View style={styles.gap16} />
      <Tile onPress={openReview}>
        <Text style={styles.tileLabel}>Summary of Questions Answered</Text>
        <ArrowForwardIcon size={16} color="#424242" />
      </Tile>
      <View style={styles.gap15} />
      <Tile>
        <Text style={styles.tileLabel}>Points Earned</Text>
        <View style={styles.points}>
          <StarIcon size={16} color="#FFFFFF" />
          <Text style={styles.pointsText}>{String(points)}</Text>
        </View>
      </Tile>
    </View>
  );
}

/**
 * The disc is round because its radius, 60, is half its side of 120. `flexShrink` on the tile
 * label lets a long text wrap rather than push the icon or the points out of the row.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.08)',
  },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percentage: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  verdict: { fontSize: 22, fontWeight: '700', marginTop: 16 },
  completed: { color: '#757575', marginTop: 4 },
  counts: { flexDirection: 'row', gap: 12, marginTop: 20, alignSelf: 'stretch' },
  gap16: { height: 16 },
  stretch: { alignSelf: 'stretch' },
  gap15: { height: 15 },
  tile: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F5F5F5',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  tileLabel: { fontWeight: '600', fontSize: 14, color: '#212121', flexShrink: 1 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFB300',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pointsText: { marginLeft: 4, fontWeight: '700', color: '#0D47A1' },
});
