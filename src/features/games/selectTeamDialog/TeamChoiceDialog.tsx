/*
 * Lets the player pick one team and confirm it. The dialog holds the selected id and passes each
 * row a flag and a callback, so a press on a row changes the selection here and the rows render
 * again. Nothing reaches the caller until the button is pressed with a valid choice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TeamChoiceRow } from './TeamChoiceRow';
import { appTheme } from '../../../core/config/appTheme';
import { useHelper } from '../../../core/widgets/FeedbackProvider';
import { ArrowForwardIcon } from '../../../core/widgets/icons/ArrowForwardIcon';
import type { Team } from '../../../data/models/Team';

export interface TeamChoiceDialogProps {
  teams: readonly Team[];
  /** Closes the dialog with the chosen team. */
  onChoose: (team: Team) => void;
}

/** "Select Your Team": one row per team and "Proceed", which needs a choice. */
export function TeamChoiceDialog({ teams, onChoose }: TeamChoiceDialogProps) {
  const helper = useHelper();
  // Caps the list at 30% of the window height, for example 240 of 800, so the button stays below
  // it while longer lists scroll.
  const { height } = useWindowDimensions();
  // Null until a row is pressed, so no team is chosen beforehand, even when there is only one.
  const [selectedId, setSelectedId] = useState<string | null>(null);

  const proceed = () => {
    // Looked up at press time in the current `teams`, so an id that has left the list counts as no
    // choice.
    const team = teams.find((candidate) => candidate.id === selectedId);
    if (!team) {
      helper.showErrorBanner('Please select a team');
      // Returns before `onChoose`, which leaves the dialog open for another try.
      return;
    }
    onChoose(team);
  };

  return (
    <View testID="select-team-dialog" style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        Select Your Team
      </Text>
      <ScrollView style={{ maxHeight: height * 0.3 }} contentContainerStyle={styles.list}>
        {teams.map((team) => (
          <TeamChoiceRow
            key={team.id}
            team={team}
            selected={team.id === selectedId}
            onSelect={() => setSelectedId(team.id)}
          />
        ))}
      </ScrollView>
      <Pressable
        testID="select-team-proceed"
        accessibilityRole="button"
        onPress={proceed}
        style={styles.proceed}
      >
        <Text style={styles.proceedLabel}>Proceed</Text>
        <ArrowForwardIcon size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '700', color: '#000000' },
  list: { gap: 10 },
  proceed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#1E88E5',
    borderRadius: 12,
    paddingVertical: 14,
  },
  proceedLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
