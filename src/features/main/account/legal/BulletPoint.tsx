import { StyleSheet, Text, View } from 'react-native';

import { legalTextStyles } from './legalTextStyles';

/** One item of a list; a long item wraps beside its bullet, not under it. */
export function BulletPoint({ text }: { text: string }) {
  return (
    <View testID="legal-bullet" style={styles.row}>
      <Text style={legalTextStyles.body}>{'• '}</Text>
      <Text style={[legalTextStyles.body, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 16, marginBottom: 4 },
  text: { flex: 1 },
});
