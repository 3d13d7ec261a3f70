import { StyleSheet, View } from 'react-native';

/**
 * Where a signed-in user lands, alone on the navigation stack. The home, solo, team,
 * leaderboard and account tabs are not built yet, so for now the page is empty.
 */
export function MainView() {
  return <View testID="main-view" style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
