import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { appTheme } from '../config/appTheme';
import { CharacterCount } from './CharacterCount';
import { VisibilityIcon } from './icons/VisibilityIcon';
import { VisibilityOffIcon } from './icons/VisibilityOffIcon';
import { noFocusRing } from './noFocusRing';

/** A password field's hidden-or-shown state when the screen owns it; true means hidden. */
export interface ObscureNotifier {
  readonly hidden: boolean;
  onChange(hidden: boolean): void;
}

export interface AppTextformfieldProps {
  label: string;
  hint: string;
  /** Shown below the field; absent hides the line, an empty text keeps it, empty. */
  errorText?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** Usually an `AppAsset` of an SVG icon, about 20 by 20. */
  prefixIcon?: ReactNode;
  isRequired?: boolean;
  /** The text the screen holds for this field. */
  value: string;
  onChangeText: (text: string) => void;
  isPassword?: boolean;
  obscureNotifier?: ObscureNotifier;
  /** Label, border, hint and eye; white when absent. */
  color?: string;
  /** Typed text; `color` when absent. */
  textColor?: string;
  /** The keyboard's action key (Enter in the browser): what it shows and what it runs. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** The most characters the field takes; the field then counts them below itself. */
  maxLength?: number;
  testID?: string;
}

export const errorRed = '#F44336';

/**
 * The labelled text field of the account forms, light on their coloured backgrounds. It never
 * checks its input: the screen validates and passes the message to show in `errorText`.
 */
export function AppTextformfield({
  label,
  hint,
  errorText,
  keyboardType,
  prefixIcon,
  isRequired = false,
  value,
  onChangeText,
  isPassword = false,
  obscureNotifier,
  color = '#FFFFFF',
  textColor,
  returnKeyType,
  onSubmitEditing,
  maxLength,
  testID,
}: AppTextformfieldProps) {
  const [ownHidden, setOwnHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const hidden = obscureNotifier ? obscureNotifier.hidden : ownHidden;
  const setHidden = obscureNotifier
    ? (next: boolean) => obscureNotifier.onChange(next)
    : setOwnHidden;

  return (
    <View style={styles.container}>
      <View style={styles.labelLine}>
        <Text style={[styles.label, { color }]}>{label}</Text>
        {isRequired && <Text style={[styles.label, styles.required]}> *</Text>}
      </View>
      {/* The rounded box shows the focus; the square field inside draws no ring of its own. */}
      <View style={[styles.field, { borderColor: color }, focused && styles.focused]}>
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={color}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={isPassword && hidden}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="none"
          {...appTheme.textSelection}
          underlineColorAndroid="transparent"
          style={[styles.input, noFocusRing, { color: textColor ?? color }]}
        />
        {isPassword && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={() => setHidden(!hidden)}
          >
            {hidden ? (
              <VisibilityOffIcon size={20} color={color} />
            ) : (
              <VisibilityIcon size={20} color={color} />
            )}
          </Pressable>
        )}
      </View>
      {maxLength !== undefined && (
        <CharacterCount
          testID={testID && `${testID}-count`}
          length={value.length}
          max={maxLength}
          color={color}
        />
      )}
      {errorText != null && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 15 },
  labelLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  label: { ...appTheme.textTheme.bodyMedium, fontWeight: '600' },
  required: { color: errorRed },
  field: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF33',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  prefix: { minWidth: 26, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  focused: { borderWidth: 2, paddingHorizontal: 9 },
  input: { flex: 1, fontSize: 14, padding: 14 },
  error: { ...appTheme.textTheme.titleSmall, color: errorRed, marginTop: 10 },
});
