import { View } from 'react-native';

/** The main view's first page. */
export function HomeView() {
  return <View testID="home-view" style={{ flex: 1 }} />;
}
