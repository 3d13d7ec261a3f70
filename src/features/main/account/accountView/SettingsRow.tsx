import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountGlyph, type AccountGlyphName } from './AccountGlyph';
import { appBlue, appTheme } from '../../../../core/config/appTheme';

export interface SettingsRowProps {
  glyph: AccountGlyphName;
  title: string;
  subtitle?: string;
  /** Drawn at the row's end: a chevron, a switch. */
  trailing?: ReactNode;
  /** Makes the whole row, but for its icon, respond to a tap. */
  onPress?: () => void;
  /** Makes only the title respond to a tap. */
  onTitlePress?: () => void;
  /** A six-digit hex colour for the icon and the title; a blue icon and plain title when absent. */
  tint?: string;
  /** For a row that unfolds more rows: whether they show. */
  expanded?: boolean;
  testID?: string;
}

/**
 * One row of the account page's cards: a tonal icon, a title with an optional subtitle, and an
 * optional trailing element. The icon takes its own taps and does nothing with them, so a press
 * on it never triggers the row.
 */
export function SettingsRow({
  glyph,
  title,
  subtitle,
  trailing,
  onPress,
  onTitlePress,
  tint,
  expanded,
  testID,
}: SettingsRowProps) {
  const titleText = (
    <Text style={[styles.title, tint !== undefined && { color: tint }]}>{title}</Text>
  );
  const content = (
    <>
      <Pressable
        accessible={false}
        onPress={() => {}}
        style={[styles.icon, { backgroundColor: `${tint ?? appBlue}1F` }]}
      >
        <AccountGlyph name={glyph} size={22} color={tint ?? appBlue} />
      </Pressable>
      <View style={styles.texts}>
        {onTitlePress ? (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onTitlePress}
            style={styles.titleTapArea}
          >
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      {trailing}
    </>
  );

  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The chevron at the end of a row that opens something. */
export function RowChevron({ color = '#757575' }: { color?: string }) {
  return <AccountGlyph name="chevronRight" size={20} color={color} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 14,
    minHeight: 56,
  },
  pressed: { backgroundColor: '#0000000A' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleTapArea: { alignSelf: 'flex-start' },
  title: { ...appTheme.textTheme.bodyLarge, color: appTheme.colorScheme.onSurface },
  subtitle: { ...appTheme.textTheme.bodyMedium, color: appTheme.colorScheme.onSurfaceVariant },
});
