/*
 * Shows an incoming challenge in the shared request frame and offers the two answers to it. Names,
 * times and pictures come from the props, while the button labels come from the team holder's
 * state. A press only calls the parent's callback; the label changes once the holder raises its
 * flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RequestCardFrame } from './battleCards/RequestCardFrame';
import { TeamCubit } from '../../../blocs/team/TeamCubit';
import { useCubitSelector } from '../../../core/cubit';
import { DisabledGradientButton2 } from '../../../core/widgets/DisabledGradientButton2';

export interface ReceivedRequestProps {
  challengerName: string;
  challengedName: string;
  startTime: string;
  endTime: string;
  status: string;
  challengerAvatars: readonly string[];
  challengedAvatars: readonly string[];
  /**
   * The card neither calls the holder nor closes itself, so whoever renders it must start the
   * matching operation in these callbacks.
   */
  onAccept: () => void;
  onDecline: () => void;
  testID?: string;
}

/**
 * A challenge the user's team received, with Decline and Accept. The busy labels follow the
 * holder's flags, which belong to no single card; no button is disabled meanwhile.
 */
export function ReceivedRequest(props: ReceivedRequestProps) {
  // Read separately from the declining flag, so each label changes on its own.
  const accepting = useCubitSelector(TeamCubit, (state) => state.isAcceptingChallenge);
  const declining = useCubitSelector(TeamCubit, (state) => state.isDecliningChallenge);
  // The sides are swapped against the title's order: the challenged team stands on the left, the
  // challenger on the right. Swapping only the names or only the avatars would pair a team with
  // the wrong pictures.
  return (
    <RequestCardFrame
      testID={props.testID}
      title={`Challenge from ${props.challengerName}`}
      startTime={props.startTime}
      endTime={props.endTime}
      status={props.status}
      durationGap={5}
      left={{ name: props.challengedName, avatars: props.challengedAvatars }}
      right={{ name: props.challengerName, avatars: props.challengerAvatars }}
    >
      <View style={styles.half}>
        <Pressable accessibilityRole="button" onPress={props.onDecline} style={styles.decline}>
          <Text style={styles.declineLabel} numberOfLines={1} ellipsizeMode="tail">
            {declining ? 'Declining...' : 'Decline'}
          </Text>
        </Pressable>
      </View>
      <DisabledGradientButton2
        text={accepting ? 'Accepting...' : 'Accept'}
        onPressed={props.onAccept}
        isEnabled
        isLoading={false}
      />
    </RequestCardFrame>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  decline: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  declineLabel: { fontSize: 16, fontWeight: '600', color: '#000000' },
});
