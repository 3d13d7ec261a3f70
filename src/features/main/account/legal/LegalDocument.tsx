import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../../../core/config/appTheme';
import { AppNavigator } from '../../../../core/routes/AppNavigator';
import { BackArrowIcon } from '../../../../core/widgets/icons/BackArrowIcon';
import { legalTextStyles } from './legalTextStyles';
import { appFormalName } from './operatorDetails';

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
        <Pressable
          testID="legal-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => AppNavigator.pop()}
          style={styles.backButton}
        >
          <BackArrowIcon color="#000000" />
        </Pressable>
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
  backButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { padding: 16 },
  end: { height: 32 },
});
