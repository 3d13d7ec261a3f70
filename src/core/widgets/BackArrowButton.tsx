import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from './icons/BackArrowIcon';

export interface BackArrowButtonProps {
  onPressed: () => void;
  /** The arrow's colour; black unless told. */
  color?: string;
  testID?: string;
}

/** The app bar's way back: a round 48 px target around a left arrow. */
export function BackArrowButton({ onPressed, color = '#000000', testID }: BackArrowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPressed}
      style={styles.button}
    >
      <BackArrowIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
