import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Navigation actions that would take the user off a screen by going back. */
const backActions: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * Keeps a screen from being left by going back: the device's back button while the screen is on
 * top, and the browser's Back, which goes through the navigator, both run `onBack` instead. The
 * screen's own ways out (replacing the stack) are not held back.
 */
export function useBackGuard(onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!backActions.includes(event.data.action.type)) return;
        event.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
