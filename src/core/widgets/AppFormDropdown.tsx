/*
 * Draws a labelled drop-down whose choice is held by the caller. `value` and `items` go down to
 * `DropdownField`, which is handed `onChanged` directly, so the text shown changes only when the
 * parent renders again with a new `value`. `FieldFrame` and the box inside it share one `look`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DropdownEntry, DropdownField } from './DropdownField';
import { accountFieldLook, FieldFrame } from './FieldFrame';
import { appTheme } from '../config/appTheme';
import { ArrowDropDownIcon } from './icons/ArrowDropDownIcon';

export interface AppFormDropdownProps<T extends DropdownEntry> {
  label: string;
  /**
   * Stands in for the entry's label while `value` is null or absent, cut to two lines; a chosen
   * label wraps without limit.
   */
  hint: string;
  /** The chosen entry; the view keeps no choice of its own, so pass the new one back in. */
  value?: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  errorText?: string | null;
  isRequired?: boolean;
  /**
   * Only undefined drops the icon's box: null still passes the check and leaves an empty space at
   * least 32 wide.
   */
  prefixIcon?: ReactNode;
  testID?: string;
}

/** The labelled drop-down of the account forms, in the look of `AppTextformfield`. */
export function AppFormDropdown<T extends DropdownEntry>({
  label,
  hint,
  value,
  items,
  onChanged,
  errorText,
  isRequired = false,
  prefixIcon,
  testID,
}: AppFormDropdownProps<T>) {
  return (
    <FieldFrame label={label} isRequired={isRequired} errorText={errorText} look={look}>
      <DropdownField
        label={label}
        value={value}
        items={items}
        onChanged={onChanged}
        testID={testID}
        style={look.box}
      >
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <Text
          style={[styles.text, !value && styles.hint]}
          numberOfLines={value ? undefined : 2}
          ellipsizeMode="tail"
        >
          {value ? value.label : hint}
        </Text>
        <ArrowDropDownIcon color="#FFFFFF" />
      </DropdownField>
    </FieldFrame>
  );
}

/**
 * Built once at module load, since its colour is fixed here and not a prop.
 */
const look = accountFieldLook('#FFFFFF', 5);

const styles = StyleSheet.create({
  prefix: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...appTheme.textTheme.bodyMedium,
    flex: 1,
    color: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  hint: { color: '#FFFFFF' },
});
