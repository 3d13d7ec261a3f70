/*
 * Fills the shared request frame for an outgoing challenge: the challenger goes left, the
 * challenged team goes right and into the title, and a single button becomes the frame's child.
 * Pressing it only calls `onCancel`, so what cancelling involves is left to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { RequestCardFrame } from './battleCards/RequestCardFrame';
import { TeamCubit } from '../../../blocs/team/TeamCubit';
import { useCubitSelector } from '../../../core/cubit';
import { AppGradientFill } from '../../../core/widgets/AppGradientFill';

export interface SentRequestProps {
  challengedName: string;
  challengerName: string;
  /**
   * Both times arrive formatted; the frame prints them as they are.
   */
  startTime: string;
  endTime: string;
  status: string;
  challengerAvatars: readonly string[];
  challengedAvatars: readonly string[];
  onCancel: () => void;
  testID?: string;
}

/** A challenge the user's team sent, with Cancel Request; its label follows the holder's flag. */
export function SentRequest(props: SentRequestProps) {
  // Read from the cubit, not from the press, so the label returns to "Cancel Request" only when
  // the flag clears.
  const cancelling = useCubitSelector(TeamCubit, (state) => state.isCancellingChallenge);
  return (
    <RequestCardFrame
      testID={props.testID}
      title={`Challenge to ${props.challengedName}`}
      startTime={props.startTime}
      endTime={props.endTime}
      status={props.status}
      durationGap={4}
      left={{ name: props.challengerName, avatars: props.challengerAvatars }}
      right={{ name: props.challengedName, avatars: props.challengedAvatars }}
    >
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.frame}>
        <AppGradientFill style={styles.button}>
          <Text style={styles.label}>{cancelling ? 'Cancelling...' : 'Cancel Request'}</Text>
        </AppGradientFill>
      </Pressable>
    </RequestCardFrame>
  );
}

/**
 * `frame` stretches the button over the card's button row; radius 24 is half of height 48, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
