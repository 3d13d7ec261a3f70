/*
 * Provides the collapsible frame that guide cards fill with their own content. Each tile keeps its
 * own open flag, so several can be open at once, and a tile that is unmounted starts closed again.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { ExpandMoreIcon } from '../../../../core/widgets/icons/ExpandMoreIcon';

export interface GuideTileProps {
  readonly iconAsset: string;
  readonly title: string;
  /** The tile's colour while it is open; white when none is given. */
  readonly openColor?: string;
  /**
   * Font size of the header title; 14 when omitted.
   */
  readonly titleSize?: number;
  readonly children: ReactNode;
}

/** A white card of the guide that opens and closes on a tap of its header; it starts closed. */
export function GuideTile({
  iconAsset,
  title,
  openColor,
  titleSize = 14,
  children,
}: GuideTileProps) {
  const [open, setOpen] = useState(false);
  // The children are mounted only while the tile is open, so any state inside them is lost on
  // closing. The open flag also drives the background, the half turn of the arrow and the expanded
  // state told to screen readers.
  return (
    <View style={[styles.card, open && openColor ? { backgroundColor: openColor } : null]}>
      <Pressable
        role="button"
        aria-label={title}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <AppAsset path={iconAsset} width={24} height={24} />
        <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
        <View style={open ? styles.turned : null}>
          <ExpandMoreIcon size={24} color="#43474E" />
        </View>
      </Pressable>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { flex: 1, fontWeight: '700', color: '#000000' },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
});
