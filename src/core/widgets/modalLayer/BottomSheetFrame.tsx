import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '../../services/adapters/nativeDriver';

export interface BottomSheetFrameProps {
  /** A tap on the veil above the sheet. */
  onDismiss: () => void;
  /** A share of the screen's height; the sheet is as high as its content when absent. */
  heightFraction?: number;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal sheet that slides up from the bottom edge over a dimmed veil, with rounded top corners;
 * it rides above the on-screen keyboard. Meant as the content of a `useModalLayer` layer.
 */
export function BottomSheetFrame({
  onDismiss,
  heightFraction,
  style,
  testID,
  children,
}: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [rise]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height * 0.3, 0] });
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <Pressable
        testID={testID ? `${testID}-barrier` : undefined}
        accessible={false}
        tabIndex={-1}
        style={styles.veil}
        onPress={onDismiss}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          heightFraction !== undefined && { height: height * heightFraction },
          { maxHeight: height - insets.top, paddingBottom: insets.bottom },
          { opacity: rise, transform: [{ translateY }] },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
