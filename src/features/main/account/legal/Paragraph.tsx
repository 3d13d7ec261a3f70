import { Text } from 'react-native';

import { legalTextStyles } from './legalTextStyles';

/** A plain paragraph of a legal document. */
export function Paragraph({ children }: { children: string }) {
  return <Text style={legalTextStyles.paragraph}>{children}</Text>;
}
