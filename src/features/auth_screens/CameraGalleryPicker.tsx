import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appBlue, appTheme } from '../../core/config/appTheme';
import { AppAsset } from '../../core/widgets/AppAsset';

/** The space kept around the icon inside its ring, in the style's padding keys. */
export type IconPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

export interface CameraGalleryPickerProps {
  onTap: () => void;
  /** Path of an SVG asset. */
  iconAsset: string;
  label: string;
  iconPadding: IconPadding;
  testID?: string;
}

/** One choice of the photo sheet: an icon in a round blue-edged box with its label below. */
export function CameraGalleryPicker({
  onTap,
  iconAsset,
  label,
  iconPadding,
  testID,
}: CameraGalleryPickerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.choice}
    >
      <View style={[styles.ring, iconPadding]}>
        <AppAsset path={iconAsset} width={24} height={24} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { alignItems: 'center' },
  ring: { borderWidth: 1.5, borderColor: appBlue, borderRadius: 50 },
  label: { ...appTheme.textTheme.bodySmall, marginTop: 10 },
});
