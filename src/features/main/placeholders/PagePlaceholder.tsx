import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../../core/config/appTheme';

/** A main-view page that is not in this build yet: its title on the page's background. */
export function PagePlaceholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <Text style={[appTheme.textTheme.titleLarge, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F6FB', padding: 20 },
  title: { fontWeight: '700', color: '#000000' },
});
