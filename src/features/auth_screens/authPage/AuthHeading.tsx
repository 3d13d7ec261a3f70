import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../core/config/appTheme';

export interface AuthHeadingProps {
  title: string;
  /** Lines under the title, each its own paragraph. */
  lines: readonly string[];
  centred?: boolean;
}

/** The white title and subtitle lines under the logo badge of the account forms. */
export function AuthHeading({ title, lines, centred = true }: AuthHeadingProps) {
  const align = centred ? styles.centred : null;
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[styles.title, align]}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.line, align]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, paddingHorizontal: 20, gap: 6 },
  title: { ...appTheme.textTheme.headlineLarge, color: '#FFFFFF', fontWeight: '700' },
  line: { ...appTheme.textTheme.bodyLarge, color: '#FFFFFF' },
  centred: { textAlign: 'center' },
});
