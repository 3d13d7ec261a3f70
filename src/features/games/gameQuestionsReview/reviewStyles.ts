/*
 * Holds the styles that several review components share, so a change here shows in each of them.
 */
import { StyleSheet } from 'react-native';

export const reviewStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16 },
  questionLabel: { fontSize: 13, fontWeight: '600', color: '#6B7280' },
  questionText: { fontSize: 15, fontWeight: '700', color: '#111827', marginVertical: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
