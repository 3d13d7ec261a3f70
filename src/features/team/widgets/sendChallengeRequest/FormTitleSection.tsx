/*
 * Draws a form label with a red star after it. The star does not depend on any prop, so each field
 * titled this way is marked as required.
 */
import { StyleSheet, Text, View } from 'react-native';

export interface FormTitleSectionProps {
  title: string;
}

/** A required field's label: its text and a red star. */
export function FormTitleSection({ title }: FormTitleSectionProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.star}>*</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  title: { fontSize: 16, fontWeight: '600', color: '#212121' },
  star: { fontSize: 16, fontWeight: '600', color: '#E53935' },
});
