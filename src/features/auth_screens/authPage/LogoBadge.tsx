import { StyleSheet, View } from 'react-native';

import { AppAsset } from '../../../core/widgets/AppAsset';

export interface LogoBadgeProps {
  /** Defaults to the white company logo. */
  asset?: string;
  size?: number;
}

/** The round translucent badge at the top of the account forms. */
export function LogoBadge({
  asset = 'assets/images/Corvane_Logo_White.png',
  size = 70,
}: LogoBadgeProps) {
  const inner = Math.round((size * 44) / 70);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <AppAsset path={asset} width={inner} height={inner} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF33',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
