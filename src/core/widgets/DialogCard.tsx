import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white, rounded body of the game dialogs; its children stand centred in a column. */
export function DialogCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.card}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
});
