/*
 * Describes one figure as a read-only object that can draw itself. A caller constructs an item
 * from plain fields, and its build method later wraps it in the module's own view function, which
 * chooses the picture and sets the texts below it. Lists of figures can therefore be handed around
 * as data and become elements only when a parent renders.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAsset } from './AppAsset';
import { appBlue, appTheme } from '../config/appTheme';
import type { AppIcon } from './icons/AppIcon';

export interface InfoCardItemFields {
  /** An SVG picture when the path contains "svg", an image otherwise. */
  readonly iconAsset?: string;
  readonly icon?: AppIcon;
  readonly color?: string;
  readonly title: string;
  readonly subtitle: string;
}

const iconSize = 24;

function InfoCardItemView({ item }: { item: InfoCardItem }) {
  // The icon is renamed with a capital because JSX reads a lowercase tag as a built-in element
  // name, not as a variable.
  const { iconAsset, icon: Icon, color, title, subtitle } = item;
  let picture: ReactElement | null = null;
  // The asset path wins when both pictures are given, and with neither the box holds text alone.
  // Only the icon component falls back to the app's blue; an asset receives the colour as it is,
  // even undefined.
  if (iconAsset !== undefined)
    picture = <AppAsset path={iconAsset} width={iconSize} color={color} />;
  else if (Icon) picture = <Icon size={iconSize} color={color ?? appBlue} />;

  return (
    <View style={styles.box}>
      {picture}
      <Text style={styles.text}>
        <Text style={styles.title}>{`${title}\n`}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </Text>
    </View>
  );
}

/** One figure of an `InfoCardRow`: an icon over a bold value and its small label. */
export class InfoCardItem implements InfoCardItemFields {
  readonly iconAsset?: string;
  readonly icon?: AppIcon;
  readonly color?: string;
  readonly title: string;
  readonly subtitle: string;

  constructor(fields: InfoCardItemFields) {
    this.iconAsset = fields.iconAsset;
    this.icon = fields.icon;
    this.color = fields.color;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
  }

  /**
   * A parent that maps over items must pass a key here, because React reads it from the element
   * this returns.
   */
  build(key?: string | number): ReactElement {
    return <InfoCardItemView key={key} item={this} />;
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    padding: 5,
    gap: 10,
    alignItems: 'center',
  },
  text: { textAlign: 'center' },
  title: { color: '#000000', fontWeight: '700' },
  subtitle: { ...appTheme.textTheme.bodySmall, color: '#000000' },
});
