/*
 * Draws a single pressable label and exports its styles, which the password-reset button reuses
 * around its own content.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export interface AppButtonWhiteProps {
  text: string;
  /**
   * Called on each press; guarding against a double submission is up to the caller.
   */
  onPressed: () => void;
  testID?: string;
}

/** The white full-width button of the account forms; never disabled. */
export function AppButtonWhite({ text, onPressed, testID }: AppButtonWhiteProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      android_ripple={{ color: 'rgba(242, 103, 34, 0.15)' }}
      style={appButtonWhiteStyles.button}
    >
      <Text style={appButtonWhiteStyles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * Changes here also alter AppButtonResetPwd. The styles are read only while rendering, after the
 * module has loaded, so they can be declared below the component.
 */
export const appButtonWhiteStyles = StyleSheet.create({
  button: {
    width: '100%',
    height: 45,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#F26722', fontSize: 16, fontWeight: '600', letterSpacing: 0.5 },
});
