import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAsset } from './AppAsset';
import { appButtonWhiteStyles } from './AppButtonWhite';

export interface AppButtonResetPwdProps {
  text: string;
  onPressed: () => void;
  /** Path of an SVG asset, drawn on both sides of the label. */
  iconAsset: string;
  testID?: string;
}

const iconSize = 20;

/** The white button of the password-reset screens, its label framed by the same icon. */
export function AppButtonResetPwd({ text, onPressed, iconAsset, testID }: AppButtonResetPwdProps) {
  return (
    <View style={styles.frame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPressed}
        android_ripple={{ color: 'rgba(242, 103, 34, 0.15)' }}
        style={appButtonWhiteStyles.button}
      >
        <View style={styles.row}>
          <AppAsset path={iconAsset} width={iconSize} height={iconSize} />
          <Text style={appButtonWhiteStyles.label}>{text}</Text>
          <AppAsset path={iconAsset} width={iconSize} height={iconSize} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
