import { Text } from 'react-native';

import { legalTextStyles } from './legalTextStyles';

/** A sub-clause or a subsection heading within a section. */
export function SubsectionTitle({ title }: { title: string }) {
  return (
    <Text
      testID="legal-subsection-title"
      accessibilityRole="header"
      style={legalTextStyles.subsectionTitle}
    >
      {title}
    </Text>
  );
}
