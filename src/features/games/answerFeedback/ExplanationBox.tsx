/*
 * Shows an explanation text under an optional heading, in a box whose white fill and shadow depend
 * on whether there is text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The explanation under an answer's feedback; unshaded when there is nothing to explain. */
export function ExplanationBox({
  explanation,
  heading,
}: {
  explanation: string;
  heading?: ReactNode;
}) {
  // Only the exact empty string counts as empty, so a single space would still get the filled
  // look. The heading is drawn in both cases.
  const empty = explanation === '';
  return (
    <View testID="explanation-box" style={[styles.box, !empty && styles.filled]}>
      {heading}
      <Text style={styles.text}>{explanation}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 12, padding: 16, alignItems: 'center' },
  filled: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 8px 0px rgba(0, 0, 0, 0.06)' },
  text: { fontSize: 14, color: '#424242', textAlign: 'center' },
});
