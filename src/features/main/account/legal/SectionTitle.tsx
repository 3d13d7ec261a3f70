import { Text } from 'react-native';

import { legalTextStyles } from './legalTextStyles';

/** A numbered clause or a section of a legal document. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text
      testID="legal-section-title"
      accessibilityRole="header"
      style={legalTextStyles.sectionTitle}
    >
      {title}
    </Text>
  );
}
