import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CacheRepository } from '../../data/repositories/CacheRepository';
import { appTheme } from '../config/appTheme';
import { serviceLocator } from '../services/ServiceRegistry';
import { AppButton } from '../widgets/AppButton';
import { AppNavigator } from './AppNavigator';
import { RouteNames } from './RouteNames';

/** Whether the device holds a token that can sign requests: who may go to the main view. */
async function isSignedIn(): Promise<boolean> {
  try {
    const token = await serviceLocator.get(CacheRepository).getUserToken();
    return typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/**
 * What a page that failed to draw shows instead: a way out of it, to the main view for a
 * signed-in user and to sign-in for anyone else, with the rest of the stack left behind.
 */
export function RouteErrorPage() {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    void isSignedIn().then((value) => mounted && setSignedIn(value));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View testID="route-error-page" style={styles.page}>
      <Text role="heading" style={styles.title}>
        Something went wrong
      </Text>
      <Text style={styles.text}>This page could not be shown.</Text>
      {signedIn !== null && (
        <AppButton
          text={signedIn ? 'Back to Home' : 'Back to Sign In'}
          onPressed={() =>
            AppNavigator.pushNamedAndRemoveAll(
              signedIn ? RouteNames.mainView : RouteNames.signinView,
            )
          }
        />
      )}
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
