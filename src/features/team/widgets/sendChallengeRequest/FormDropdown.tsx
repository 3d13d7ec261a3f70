/*
 * Gives the shared `DropdownField` the challenge form's look. List, choice and callback pass
 * straight through; what is drawn here is the field's own content, the chosen entry's label or a
 * grey hint, followed by an arrow.
 */
import { StyleSheet, Text } from 'react-native';

import { type DropdownEntry, DropdownField } from '../../../../core/widgets/DropdownField';
import { ArrowDropDownIcon } from '../../../../core/widgets/icons/ArrowDropDownIcon';

export interface FormDropdownProps<T extends DropdownEntry> {
  /** The field's name for assistive technology. */
  label: string;
  hint: string;
  /**
   * Null shows the hint. `CompetitionDetailsForm` passes the very object found in `items`, not an
   * equal copy.
   */
  value: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  testID?: string;
}

/** A drop-down of the challenge form, filling its field's box. */
export function FormDropdown<T extends DropdownEntry>({
  label,
  hint,
  value,
  items,
  onChanged,
  testID,
}: FormDropdownProps<T>) {
  return (
    <DropdownField
      label={label}
      value={value}
      items={items}
      onChanged={onChanged}
      testID={testID}
      style={styles.field}
    >
      <Text style={[styles.text, !value && styles.hint]} numberOfLines={1}>
        {value ? value.label : hint}
      </Text>
      <ArrowDropDownIcon color="#616161" />
    </DropdownField>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  text: { flex: 1, fontSize: 15, color: '#212121' },
  hint: { color: '#9E9E9E' },
});
