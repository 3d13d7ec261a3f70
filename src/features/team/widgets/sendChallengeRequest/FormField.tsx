import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormTitleSection } from './FormTitleSection';
import { CharacterCount } from '../../../../core/widgets/CharacterCount';

export interface FormFieldProps {
  title: string;
  /** Shown in red under the field, which then has a red border. */
  error: string | null;
  /** What the field's box holds. */
  children: ReactNode;
  /** For a text that stops at a length: how much of it is used, under the box. */
  count?: { readonly length: number; readonly max: number };
}

const fieldRed = '#E53935';

/**
 * One field of the challenge form: its label, its box (bordered grey, or red while the field
 * has an error) and its error text.
 */
export function FormField({ title, error, children, count }: FormFieldProps) {
  return (
    <View>
      <FormTitleSection title={title} />
      <View style={styles.gap} />
      <View style={[styles.box, error !== null && styles.boxError]}>{children}</View>
      {count && <CharacterCount length={count.length} max={count.max} />}
      {error !== null && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  box: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  boxError: { borderColor: fieldRed },
  error: { marginTop: 6, color: fieldRed, fontSize: 13 },
});
