import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { CharacterCount } from './CharacterCount';
import { accountFieldLook, FieldFrame } from './FieldFrame';
import { appTheme } from '../config/appTheme';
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

export { errorRed } from './FieldFrame';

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
  const look = accountFieldLook(color, 10);
  const hidden = obscureNotifier ? obscureNotifier.hidden : ownHidden;
  const setHidden = obscureNotifier
    ? (next: boolean) => obscureNotifier.onChange(next)
    : setOwnHidden;

  return (
    <FieldFrame label={label} isRequired={isRequired} errorText={errorText} look={look}>
      {/* The rounded box shows the focus; the square field inside draws no ring of its own. */}
      <View style={[look.box, focused && styles.focused]}>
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
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  prefix: { minWidth: 26, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  focused: { borderWidth: 2, paddingHorizontal: 9 },
  input: { flex: 1, fontSize: 14, padding: 14 },
});
