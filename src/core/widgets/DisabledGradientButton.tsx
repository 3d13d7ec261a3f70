import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { gradientShadowPair } from './appGradient';
import { AppGradientFill } from './AppGradientFill';
import { appTheme } from '../config/appTheme';

export interface DisabledGradientButtonProps {
  text: string;
  onPressed: () => void;
  isEnabled: boolean;
  isLoading: boolean;
  testID?: string;
}

interface FrameProps extends DisabledGradientButtonProps {
  /** The row variant: fills the free width of its row, one-line label, never a shadow. */
  fillsRow: boolean;
}

/**
 * The gradient button shared by both variants. It takes taps only while enabled and not
 * loading; disabled, a white veil at half opacity washes the gradient out under the label.
 */
export function DisabledGradientButtonFrame({
  text,
  onPressed,
  isEnabled,
  isLoading,
  testID,
  fillsRow,
}: FrameProps) {
  const takesTaps = isEnabled && !isLoading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !takesTaps, busy: isLoading }}
      disabled={!takesTaps}
      onPress={onPressed}
      style={[
        styles.frame,
        fillsRow && styles.fillsRow,
        !fillsRow && isEnabled && { boxShadow: gradientShadowPair },
      ]}
    >
      <AppGradientFill style={styles.gradient}>
        {!isEnabled && <View testID="button-veil" style={styles.veil} />}
        <View style={styles.content}>
          {isLoading && (
            <ActivityIndicator
              testID="button-spinner"
              color="#FFFFFF"
              size={16}
              style={styles.spinner}
            />
          )}
          <Text
            style={styles.label}
            numberOfLines={fillsRow ? 1 : undefined}
            ellipsizeMode={fillsRow ? 'tail' : undefined}
          >
            {text}
          </Text>
        </View>
      </AppGradientFill>
    </Pressable>
  );
}

/** The gradient button of the quiz cards and the avatar screen, with its shadow pair while enabled. */
export function DisabledGradientButton(props: DisabledGradientButtonProps) {
  return <DisabledGradientButtonFrame {...props} fillsRow={false} />;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10 },
  fillsRow: { flex: 1 },
  gradient: {
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 32,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 16, height: 16, marginRight: 8 },
  label: {
    ...appTheme.textTheme.labelLarge,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
    flexShrink: 1,
  },
});
