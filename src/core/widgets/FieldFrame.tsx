import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '../config/appTheme';

export const errorRed = '#F44336';

/** How one kind of field draws its frame. */
export interface FieldFrameLook {
  readonly container?: StyleProp<ViewStyle>;
  /** The row of the label and the star, with the space below it. */
  readonly labelLine: StyleProp<ViewStyle>;
  readonly label: StyleProp<TextStyle>;
  readonly star: StyleProp<TextStyle>;
  readonly error: StyleProp<TextStyle>;
}

export interface FieldFrameProps {
  label: string;
  /** Marks the label with a red " *". */
  isRequired?: boolean;
  /** Shown below the field; absent hides the line, an empty text keeps it, empty. */
  errorText?: string | null;
  look: FieldFrameLook;
  /** The field itself, between the label and the error line. */
  children: ReactNode;
}

/** The label line, the field and the error line below it: the frame every kit field shares. */
export function FieldFrame({
  label,
  isRequired = false,
  errorText,
  look,
  children,
}: FieldFrameProps) {
  return (
    <View style={look.container}>
      <View style={look.labelLine}>
        <Text style={look.label}>{label}</Text>
        {isRequired && <Text style={look.star}> *</Text>}
      </View>
      {children}
      {errorText != null && <Text style={look.error}>{errorText}</Text>}
    </View>
  );
}

/** The account fields' frame, and the translucent box the field itself draws inside it. */
export interface AccountFieldLook extends FieldFrameLook {
  readonly box: StyleProp<ViewStyle>;
}

/**
 * The frame of the account forms' fields, light on their coloured backgrounds: 20 of space at
 * the sides and 15 above, the label in the medium body style, `labelGap` above the field, and a
 * box of white at 20 % with a border in `color`.
 */
export function accountFieldLook(color: string, labelGap: number): AccountFieldLook {
  return {
    container: styles.container,
    labelLine: [styles.labelLine, { marginBottom: labelGap }],
    label: [styles.label, { color }],
    star: [styles.label, styles.star],
    error: styles.error,
    box: [styles.box, { borderColor: color }],
  };
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 15 },
  labelLine: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { ...appTheme.textTheme.bodyMedium, fontWeight: '600' },
  star: { color: errorRed },
  error: { ...appTheme.textTheme.titleSmall, color: errorRed, marginTop: 10 },
  box: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF33',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
});
