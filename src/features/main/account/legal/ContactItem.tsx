import { StyleSheet, Text } from 'react-native';

import { legalTextStyles } from './legalTextStyles';
import type { SupportContact } from './operatorDetails';

/** A person's name followed by their e-mail address in brackets. */
export function contactLine(contact: SupportContact): string {
  return `${contact.name} (${contact.email})`;
}

/** One support contact of a legal document, on its own indented line. */
export function ContactItem({ line }: { line: string }) {
  return (
    <Text testID="legal-contact" style={[legalTextStyles.body, styles.item]}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  item: { paddingLeft: 16, marginBottom: 4 },
});
