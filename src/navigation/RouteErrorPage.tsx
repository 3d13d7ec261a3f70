import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SignedInContext } from './SignedInContext';
import { appTheme } from '../core/config/appTheme';
import { AppNavigator } from '../core/routes/AppNavigator';
import { RouteNames } from '../core/routes/RouteNames';
import { AppButton } from '../core/widgets/AppButton';

/**
 * What a page that failed to draw shows instead: a way out of it, to the main view for a
 * signed-in user and to sign-in for anyone else, with the rest of the stack left behind.
 */
export function RouteErrorPage() {
  const signedIn = useContext(SignedInContext);

  return (
    <View testID="route-error-page" style={styles.page}>
      <Text role="heading" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This page could not be shown.</Text>
      <AppButton
        text={signedIn ? 'Back to Home' : 'Back to Sign In'}
        onPressed={() =>
          AppNavigator.pushNamedAndRemoveAll(signedIn ? RouteNames.mainView : RouteNames.signinView)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { ...appTheme.textTheme.titleLarge, fontWeight: '700', color: '#000000' },
  text: { ...appTheme.textTheme.bodyMedium, color: '#43474E', textAlign: 'center' },
});
