/*
 * Shows a small menu over a full-size pressable veil and reports what was pressed through one
 * callback. It carries out none of the choices itself and keeps no open state, so the owner must
 * act on the answer and take the menu away. An entry reports its own value, while a press beside
 * the entries reports undefined.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAsset } from '../../../../core/widgets/AppAsset';
import { CopyIcon } from '../../../../core/widgets/icons/CopyIcon';
import { DeleteIcon } from '../../../../core/widgets/icons/DeleteIcon';

export type TeamProfileMenuChoice = 'share' | 'copy' | 'delete';

export interface TeamProfileMenuProps {
  /** Only the team's moderator is offered deletion. */
  canDelete: boolean;
  /**
   * Undefined means the menu was dismissed without a choice.
   */
  onChoose: (choice: TeamProfileMenuChoice | undefined) => void;
}

function Entry({
  value,
  icon,
  label,
  color = '#000000',
  onChoose,
}: {
  value: TeamProfileMenuChoice;
  icon: ReactNode;
  label: string;
  color?: string;
  onChoose: (choice: TeamProfileMenuChoice) => void;
}) {
  return (
    <Pressable
      testID={`team-profile-menu-${value}`}
      accessibilityRole="menuitem"
      onPress={() => onChoose(value)}
      style={styles.entry}
    >
      {icon}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The profile's menu below its app bar's three dots: share or copy the code, delete the team. */
export function TeamProfileMenu({ canDelete, onChoose }: TeamProfileMenuProps) {
  // The menu is placed absolutely, so the safe-area insets have to be added by hand: with a top
  // inset of 24 it starts at 24 + 48 = 72.
  const insets = useSafeAreaInsets();
  // The innermost pressable takes a press, so choosing an entry does not also fire the veil's
  // undefined. The menu's own View takes no presses, so a touch on its padding or divider falls
  // through to the veil. With accessible set to false the veil does not merge the entries into one
  // element for screen readers.
  return (
    <Pressable accessible={false} style={styles.veil} onPress={() => onChoose(undefined)}>
      <View
        testID="team-profile-menu"
        accessibilityRole="menu"
        style={[styles.menu, { top: insets.top + 48, right: 8 + insets.right }]}
      >
        <Entry
          value="share"
          icon={<AppAsset path="assets/icons/share_link.png" width={20} height={20} />}
          label="Share Code"
          onChoose={onChoose}
        />
        <Entry value="copy" icon={<CopyIcon size={20} />} label="Copy Code" onChoose={onChoose} />
        {canDelete && (
          <>
            <View style={styles.divider} />
            <Entry
              value="delete"
              icon={<DeleteIcon size={20} color="#F44336" />}
              label="Delete Team"
              color="#F44336"
              onChoose={onChoose}
            />
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, cursor: 'auto' },
  menu: {
    position: 'absolute',
    minWidth: 180,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.2)',
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  label: { fontSize: 15 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 4 },
});
