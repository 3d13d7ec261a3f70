import { StyleSheet, Text, View } from 'react-native';

import type { AppIcon } from '../../../../core/widgets/icons/AppIcon';

export interface HeaderLineProps {
  icon: AppIcon;
  text: string;
  /** The text's size; 13 unless told. */
  fontSize?: number;
}

/** One white line of a battle's header: an icon and its text. */
export function HeaderLine({ icon: Icon, text, fontSize = 13 }: HeaderLineProps) {
  return (
    <View style={styles.line}>
      <Icon size={16} color="#FFFFFF" />
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1, color: 'rgba(255, 255, 255, 0.9)' },
});
