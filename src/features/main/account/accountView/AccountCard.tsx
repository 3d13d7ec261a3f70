import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../../core/config/appTheme';

export interface AccountCardProps {
  /** The card's heading, above its rows. */
  heading?: string;
  testID?: string;
  children: ReactNode;
}

/** A white card of the account page, its rows split by thin dividers where the page puts them. */
export function AccountCard({ heading, testID, children }: AccountCardProps) {
  return (
    <View testID={testID} style={styles.card}>
      {heading !== undefined && (
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      )}
      {children}
    </View>
  );
}

/** The line between two rows of a card. */
export function AccountCardDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 4,
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.06)',
  },
  heading: {
    ...appTheme.textTheme.titleMedium,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: appTheme.colorScheme.outlineVariant,
    marginHorizontal: 16,
  },
});
