import { View } from 'react-native';

/** The main view's second page. */
export function SinglePlayerDashboard() {
  return <View testID="solo-dashboard" style={{ flex: 1 }} />;
}
