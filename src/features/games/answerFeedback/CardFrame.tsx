import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The white rounded card with a soft shadow of the pop-quiz and challenge cards. */
export function CardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.08)',
  },
});
