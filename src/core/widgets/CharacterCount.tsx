import { StyleSheet, Text, type TextStyle } from 'react-native';

export interface CharacterCountProps {
  /** The characters in the field now. */
  length: number;
  /** The most the field takes. */
  max: number;
  color?: string;
  style?: TextStyle;
  testID?: string;
}

/** "12/60" under a text field that stops at a length: how much of the field is used. */
export function CharacterCount({
  length,
  max,
  color = '#757575',
  style,
  testID,
}: CharacterCountProps) {
  return (
    <Text
      testID={testID}
      accessibilityLabel={`${length} of ${max} characters`}
      style={[styles.count, { color }, style]}
    >
      {`${length}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', fontSize: 12, marginTop: 4 },
});
