/*
 * Wraps whatever children it is given in a full-screen gradient with one scroll view, keeping them
 * clear of the system bars.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const authPageGradient = ['#0099FF', '#07437E'] as const;

export interface AuthGradientPageProps {
  children: ReactNode;
  testID?: string;
}

/**
 * The blue page of the account forms: a vertical gradient behind a bouncing scroll view with a
 * white scrollbar that stays visible.
 */
export function AuthGradientPage({ children, testID }: AuthGradientPageProps) {
  // The insets pad the scrolled content, not the page, so the gradient still reaches behind the
  // system bars. A top inset of 44 gives 84 of padding.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient testID={testID} colors={authPageGradient} style={styles.screen}>
      <ScrollView
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        indicatorStyle="white"
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 40, paddingBottom: insets.bottom + 40 },
        ]}
      >
        {children}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * `flexGrow` makes short content fill the viewport while long content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'stretch', paddingHorizontal: 4 },
});
