import { type ReactNode, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { appTheme } from '../config/appTheme';
import { errorRed } from './AppTextformfield';
import { ArrowDropDownIcon } from './icons/ArrowDropDownIcon';

/** What the drop-down needs of an entry: its shown text, and value equality when it has one. */
export interface DropdownEntry {
  readonly label: string;
  equals?(other: unknown): boolean;
}

export interface AppFormDropdownProps<T extends DropdownEntry> {
  label: string;
  hint: string;
  /** The chosen entry; the view keeps no choice of its own, so pass the new one back in. */
  value?: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  errorText?: string | null;
  isRequired?: boolean;
  prefixIcon?: ReactNode;
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const menuMaxHeight = 320;

function sameEntry(a: DropdownEntry | null | undefined, b: DropdownEntry): boolean {
  if (!a) return false;
  return a.equals ? a.equals(b) : a === b;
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
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const openMenu = () => {
    setAnchor(null);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  // Below the field when it fits, else above it; centred until the field has been measured.
  let menuPosition: object = { alignSelf: 'center', top: window.height * 0.2, width: '80%' };
  if (anchor) {
    const fitsBelow = anchor.y + anchor.height + menuMaxHeight <= window.height;
    menuPosition = fitsBelow
      ? { left: anchor.x, width: anchor.width, top: anchor.y + anchor.height }
      : { left: anchor.x, width: anchor.width, bottom: window.height - anchor.y };
  }

  return (
    <View style={styles.container}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{label}</Text>
        {isRequired && <Text style={[styles.label, styles.required]}> *</Text>}
      </View>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: value?.label ?? '' }}
        accessibilityState={{ expanded: open }}
        onPress={openMenu}
        style={styles.field}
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
      </Pressable>
      {errorText != null && <Text style={styles.error}>{errorText}</Text>}

      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="dropdown-barrier"
          style={styles.barrier}
          onPress={() => setOpen(false)}
          accessible={false}
        />
        <View style={[styles.menu, menuPosition]} accessibilityRole="menu">
          <ScrollView style={{ maxHeight: menuMaxHeight }} keyboardShouldPersistTaps="handled">
            {items.map((item, index) => (
              <Pressable
                key={`${index}:${item.label}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: sameEntry(value, item) }}
                onPress={() => choose(item)}
                style={({ pressed }) => [
                  styles.item,
                  (pressed || sameEntry(value, item)) && styles.itemHighlighted,
                ]}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 15 },
  labelLine: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 5 },
  label: { ...appTheme.textTheme.bodyMedium, fontWeight: '600', color: '#FFFFFF' },
  required: { color: errorRed },
  field: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF33',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  prefix: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  text: {
    ...appTheme.textTheme.bodyMedium,
    flex: 1,
    color: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  hint: { color: '#FFFFFF' },
  error: { ...appTheme.textTheme.titleSmall, color: errorRed, marginTop: 10 },
  barrier: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.2)',
    paddingVertical: 8,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemHighlighted: { backgroundColor: '#0000000F' },
  itemText: { ...appTheme.textTheme.bodyLarge, color: appTheme.colorScheme.onSurface },
});
