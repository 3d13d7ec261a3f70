import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { legalTextStyles } from './legalTextStyles';
import { appFormalName } from './operatorDetails';
import { appTheme } from '../../../../core/config/appTheme';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { BackArrowButton } from '../../../../core/widgets/BackArrowButton';

export interface LegalDocumentProps {
  /** The document's title, e.g. "TERMS OF SERVICE". */
  title: string;
  testID: string;
  children: ReactNode;
}

/**
 * The frame both legal documents share: a bare app bar with a back arrow, then one scrolling
 * column that opens with the title, the app's name and the revision date. Each opening starts
 * at the top.
 */
export function LegalDocument({ title, testID, children }: LegalDocumentProps) {
  const insets = useSafeAreaInsets();

  return (
    <View testID={testID} style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <BackArrowButton testID="legal-back" onPressed={() => AppNavigator.pop()} />
      </View>
      <ScrollView
        testID={`${testID}-scroll`}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        persistentScrollbar
        showsVerticalScrollIndicator
        contentContainerStyle={[styles.column, { paddingBottom: 16 + insets.bottom }]}
      >
        <Text accessibilityRole="header" style={legalTextStyles.documentTitle}>
          {title}
        </Text>
        <Text style={legalTextStyles.appName}>{appFormalName}</Text>
        <Text style={legalTextStyles.lastUpdated}>Last updated: [10/10/2025]</Text>
        {children}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pages fade in over the one beneath, so the document paints its own background.
  page: { flex: 1, backgroundColor: appTheme.colorScheme.surface },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  column: { padding: 16 },
  end: { height: 32 },
});
