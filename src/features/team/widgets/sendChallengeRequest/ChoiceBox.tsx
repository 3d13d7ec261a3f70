import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface ChoiceBoxProps {
  /** The field's name for assistive technology. */
  label: string;
  text: string;
  /** Grey while nothing is chosen. */
  isHint: boolean;
  /** At the end of the box. */
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A form field that opens a picker: the choice (or its hint) and an icon, filling its box. */
export function ChoiceBox({
  label,
  text,
  isHint,
  icon,
  onPress,
  disabled,
  testID,
}: ChoiceBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.box}
    >
      <Text style={[styles.text, isHint && styles.hint]}>{text}</Text>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 8 },
  text: { flex: 1, fontSize: 15, color: '#212121' },
  hint: { color: '#9E9E9E' },
});
