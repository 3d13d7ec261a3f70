import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appTheme } from '../config/appTheme';
import type { AppIcon } from './icons/AppIcon';

export interface CustomBannerProps {
  message: string;
  /** None for a plain notice. */
  icon: AppIcon | null;
  /** Colour of the text and the icon; white when absent. */
  color?: string;
}

/** Side inset of a banner's content: narrow on phones, wide on tablets and desktops. */
export function bannerHorizontalInset(screenWidth: number): number {
  if (screenWidth <= 768) return screenWidth * 0.01;
  if (screenWidth <= 992) return screenWidth * 0.2;
  return screenWidth * 0.3;
}

/** The content of a floating banner: the message (up to four lines) and an icon at the end. */
export function CustomBanner({ message, icon: Icon, color = '#FFFFFF' }: CustomBannerProps) {
  const { width, height } = useWindowDimensions();
  const inset = bannerHorizontalInset(width);
  return (
    <View
      testID="banner-content"
      style={[styles.row, { marginHorizontal: 5 + inset, minHeight: height * 0.05 }]}
    >
      <Text
        style={[appTheme.textTheme.titleSmall, styles.message, { color }]}
        numberOfLines={4}
        ellipsizeMode="tail"
      >
        {message}
      </Text>
      {Icon && <Icon color={color} size={24} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 5,
  },
  message: { flex: 1, marginRight: 8 },
});
