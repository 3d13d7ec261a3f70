import { StyleSheet } from 'react-native';

import { appBlue, appTheme } from '../../../../core/config/appTheme';

/** The shared look of the legal documents' text elements. */
export const legalTextStyles = StyleSheet.create({
  body: { ...appTheme.textTheme.bodyMedium },
  bold: { fontWeight: '700' },
  documentTitle: { ...appTheme.textTheme.headlineLarge, color: appBlue, fontWeight: '700' },
  appName: { ...appTheme.textTheme.titleLarge, color: appBlue, fontWeight: '600', marginTop: 4 },
  lastUpdated: {
    ...appTheme.textTheme.bodyMedium,
    color: '#757575',
    fontStyle: 'italic',
    marginTop: 4,
    marginBottom: 8,
  },
  sectionTitle: {
    ...appTheme.textTheme.titleLarge,
    color: appBlue,
    fontWeight: '700',
    marginTop: 24,
    marginBottom: 8,
  },
  subsectionTitle: {
    ...appTheme.textTheme.titleMedium,
    color: appBlue,
    fontWeight: '600',
    marginTop: 12,
    marginBottom: 4,
  },
  paragraph: { ...appTheme.textTheme.bodyMedium, marginBottom: 8 },
});
