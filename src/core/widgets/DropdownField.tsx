import { type ReactNode, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { appTheme } from '../config/appTheme';

/** What a drop-down needs of an entry: its shown text, and value equality when it has one. */
export interface DropdownEntry {
  readonly label: string;
  equals?(other: unknown): boolean;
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

export interface DropdownFieldProps<T extends DropdownEntry> {
  /** The field's name for assistive technology. */
  label: string;
  /** The chosen entry; the field keeps no choice of its own, so pass the new one back in. */
  value: T | null | undefined;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** The field's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the field shows: the choice or a hint, and an arrow. */
  children: ReactNode;
}

/**
 * A drop-down field: a tap opens its choice list anchored under the field (above it where the
 * list would not fit), over a transparent barrier that closes it.
 */
export function DropdownField<T extends DropdownEntry>({
  label,
  value,
  items,
  onChanged,
  style,
  testID,
  children,
}: DropdownFieldProps<T>) {
  const fieldRef = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const open = () => {
    setAnchor(null);
    setOpen(true);
    fieldRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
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
    <>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: value?.label ?? '' }}
        accessibilityState={{ expanded: isOpen }}
        onPress={open}
        style={style}
      >
        {children}
      </Pressable>
      <Modal
        transparent
        visible={isOpen}
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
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
    </>
  );
}

const styles = StyleSheet.create({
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
