import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppGradientFill } from './AppGradientFill';
import { AddIcon } from './icons/AddIcon';

export interface GradientAddButtonProps {
  /** What the button adds, for assistive technology: "Send Challenge Request". */
  accessibilityLabel: string;
  onPress: () => void;
  /** The circle's diameter. */
  size: number;
  /** The white plus's size. */
  iconSize: number;
  /** Where the button stands: its position in the page. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round button in the app's gradient with a white plus: the screens' "add" buttons. */
export function GradientAddButton({
  accessibilityLabel,
  onPress,
  size,
  iconSize,
  style,
  testID,
}: GradientAddButtonProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[circle, style]}
    >
      <AppGradientFill style={[styles.fill, { borderRadius: size / 2 }]}>
        <AddIcon size={iconSize} color="#FFFFFF" />
      </AppGradientFill>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
