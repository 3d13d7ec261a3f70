/*
 * Draws a white rounded card with a picture beside a title and subtitle, and below them whatever
 * node the caller passes in. It holds no state and only places that node, so what the row shows
 * and how it lays itself out stay with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from './AppAsset';
import { appTheme } from '../config/appTheme';

export interface InfoCardProps {
  /** Path of an SVG asset, drawn 35 wide. */
  iconAsset: string;
  title: string;
  subtitle: string;
  /** Usually an `InfoCardRow`. */
  row: ReactNode;
}

/** The small white information card of the how-to-play guide. */
export function InfoCard({ iconAsset, title, subtitle, row }: InfoCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppAsset path={iconAsset} width={35} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {row}
    </View>
  );
}

/**
 * Theme styles are spread first so the weight and colour after them win. The shrinking text column
 * lets a long title wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flexShrink: 1 },
  title: { ...appTheme.textTheme.bodyLarge, fontWeight: '700', color: '#000000' },
  subtitle: { ...appTheme.textTheme.bodyMedium, color: '#000000' },
});
