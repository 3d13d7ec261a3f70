/*
 * Takes an invite code and asks TeamCubit to join the team it belongs to. The button handler
 * refuses an empty code locally; otherwise the feedback hook follows the request, and either
 * outcome closes the sheet with its result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TeamCubit } from '../../../../blocs/team/TeamCubit';
import { appTheme } from '../../../../core/config/appTheme';
import { useCubit } from '../../../../core/cubit';
import { AppTextformfield } from '../../../../core/widgets/AppTextformfield';
import { GradientButton } from '../../../../core/widgets/GradientButton';
import { useOperationFeedback } from '../../../../core/widgets/useOperationFeedback';

export interface JoinByPinBottomsheetProps {
  /** Closes the sheet: true once the user joined, false when the code was refused. */
  onClose: (joined: boolean) => void;
}

/** The "Join Team" sheet: a team's invite code and "Enter Pin". */
export function JoinByPinBottomsheet({ onClose }: JoinByPinBottomsheetProps) {
  const teamCubit = useCubit(TeamCubit);
  // Kept as text and sent as typed, so leading zeros survive: "0042" does not become 42.
  const [code, setCode] = useState('');
  // Holds only the message for an empty code. It is recomputed on each press of the button, and
  // typing leaves it as it is.
  const [codeError, setCodeError] = useState<string | null>(null);

  const showOperation = useOperationFeedback();

  const onPinSubmit = () => {
    // The result is stored before the return, so a press with a code filled in also clears the
    // earlier message.
    const missing = code === '' ? 'Invite code is required' : null;
    setCodeError(missing);
    if (missing !== null) return;
    showOperation(teamCubit.joinTeamWithPin(code), {
      caption: 'Verifying invitation code',
      successBanner: 'Pin verified',
      // A refused code closes the sheet too, so trying another one means opening it again.
      onDone: () => onClose(true),
      onFailed: () => onClose(false),
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.title}>
        Join Team
      </Text>
      <Text style={styles.headline}>PIN</Text>
      <AppTextformfield
        testID="join-team-code"
        label="PIN"
        isRequired
        hint="Enter Team's Pin"
        keyboardType="number-pad"
        value={code}
        onChangeText={setCode}
        errorText={codeError}
        color="#757575"
        textColor="#000000"
      />
      <GradientButton testID="join-team-submit" text="Enter Pin" onPressed={onPinSubmit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 30, gap: 14 },
  title: { ...appTheme.textTheme.titleLarge, color: '#F26722', fontWeight: '700' },
  headline: { ...appTheme.textTheme.headlineMedium, color: '#000000' },
});
