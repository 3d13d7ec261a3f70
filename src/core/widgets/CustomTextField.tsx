/*
 * Draws a labelled text input whose text is owned by the caller: each edit goes out through
 * `onChangeText` and shows once it comes back as `value`. The only state kept here is focus, which
 * together with the error text picks the outline. `FieldFrame` places the label above and the
 * error below, styled by the `look` built at the bottom.
 */
import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { CharacterCount } from './CharacterCount';
import { errorRed, FieldFrame, type FieldFrameLook } from './FieldFrame';
import { appBlue, appTheme } from '../config/appTheme';

export interface CustomTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  hint: string;
  /** A non-empty text shows below the field and turns the focused outline red. */
  errorText?: string | null;
  /**
   * Needs `maxLines` of 1, as React Native does not mask a multiline input.
   */
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  enabled?: boolean;
  /** The most characters the field takes; the field then counts them below itself. */
  maxLength?: number;
  testID?: string;
}

/** The light, outlined text field of the team-creation sheet; it never validates. */
export function CustomTextField({
  value,
  onChangeText,
  label,
  hint,
  errorText,
  obscureText = false,
  keyboardType = 'default',
  maxLines = 1,
  enabled = true,
  maxLength,
  testID,
}: CustomTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Folds undefined, null and '' into "no error". The frame gets null for all three, because it
  // would keep an empty error line for ''.
  const hasError = !!errorText;
  // Focus is tested first, so an unfocused field stays grey even with an error; the message below
  // still shows then.
  const outline = focused
    ? { borderWidth: 2, borderColor: hasError ? errorRed : appBlue }
    : { borderWidth: 1, borderColor: '#E0E0E0' };

  // The counter is tested against undefined, so a `maxLength` of 0 still shows it. It counts
  // UTF-16 units: "ab" is 2, a single emoji often 2 as well.
  return (
    <FieldFrame label={label} errorText={hasError ? errorText : null} look={look}>
      <View style={styles.shadow}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          editable={enabled}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...appTheme.textSelection}
          underlineColorAndroid="transparent"
          style={[styles.input, outline]}
        />
      </View>
      {maxLength !== undefined && (
        <CharacterCount
          testID={testID && `${testID}-count`}
          length={value.length}
          max={maxLength}
        />
      )}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  label: { ...appTheme.textTheme.bodyMedium, fontWeight: '500', color: '#000000', fontSize: 16 },
  labelLine: { marginBottom: 8 },
  shadow: { borderRadius: 12, boxShadow: '0px 2px 4px 0px rgba(0, 0, 0, 0.05)' },
  input: {
    backgroundColor: '#FAFAFA',
    borderRadius: 12,
    color: '#000000',
    fontSize: 16,
    padding: 16,
  },
  error: { color: errorRed, fontSize: 12, fontWeight: '400', marginTop: 4, marginLeft: 4 },
});

/**
 * Has to stay below `styles`, which it reads as the module loads. `star` is filled in because the
 * type demands it; this field never sets `isRequired`.
 */
const look: FieldFrameLook = {
  labelLine: styles.labelLine,
  label: styles.label,
  star: styles.label,
  error: styles.error,
};
