import { StyleSheet, Text } from 'react-native';

import { legalTextStyles } from './legalTextStyles';

/** A defined term in bold, then its definition, as one wrapped paragraph. */
export function DefinitionItem({ term, definition }: { term: string; definition: string }) {
  return (
    <Text testID="legal-definition" style={[legalTextStyles.body, styles.item]}>
      <Text style={legalTextStyles.bold}>{`${term}\t`}</Text>
      {definition}
    </Text>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 8 },
});
