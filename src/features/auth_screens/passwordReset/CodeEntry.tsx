import { StyleSheet } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

export interface CodeEntryProps {
  length: number;
  /** Every change of the typed code, complete or not. */
  onTextChange: (code: string) => void;
}

/**
 * The code entry of the reset flow: one box per digit over a single hidden text input, so a
 * pasted or auto-filled code lands in all boxes at once and deleting goes back box by box.
 */
export function CodeEntry({ length, onTextChange }: CodeEntryProps) {
  return (
    <OtpInput
      numberOfDigits={length}
      type="numeric"
      autoFocus={false}
      focusColor="#FFFFFF"
      onTextChange={onTextChange}
      textInputProps={{ accessibilityLabel: 'Verification code', testID: 'otp-code-input' }}
      theme={{
        containerStyle: styles.container,
        pinCodeContainerStyle: styles.box,
        focusedPinCodeContainerStyle: styles.focusedBox,
        pinCodeTextStyle: styles.digit,
        focusStickStyle: styles.stick,
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { gap: 8 },
  box: {
    flex: 1,
    maxWidth: 52,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FFFFFFB3',
    backgroundColor: '#FFFFFF33',
  },
  focusedBox: { borderWidth: 2 },
  digit: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  stick: { backgroundColor: '#FFFFFF', height: 26 },
});
