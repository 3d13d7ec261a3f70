import { useMemo } from 'react';
import { Image, type ImageStyle, type StyleProp, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { imageAssetSources } from './assets/imageAssetSources';
import { svgAssetXml } from './assets/svgAssetXml';

export interface AppAssetProps {
  /** The asset's path from the project root, e.g. "assets/icons/anchor.svg". */
  path: string;
  /** With only one of width and height, the other follows the picture's aspect ratio. */
  width?: number;
  height?: number;
  /** Paints every visible pixel of the picture in this colour. */
  color?: string;
  /**
   * How a bitmap fills a box of another shape: whole inside it (the default), covering it, or
   * centred and only ever scaled down to fit.
   */
  fit?: 'contain' | 'cover' | 'center';
  style?: StyleProp<ImageStyle>;
  /** Defaults to "asset:" followed by the path. */
  testID?: string;
}

/** Whether a path names a vector picture; the kit draws those as SVG and the rest as images. */
export function isSvgAssetPath(path: string): boolean {
  return path.includes('svg');
}

// A tint replaces every paint of the drawing, the way a source-in colour filter would.
function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke|stop-color)="(?!none")[^"]*"/g, `$1="${color}"`);
}

function sized(
  natural: { width: number; height: number },
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * natural.height) / natural.width };
  if (height !== undefined) return { width: (height * natural.width) / natural.height, height };
  return natural;
}

/** Shows one of the app's bundled pictures or icons, named by its asset path. */
export function AppAsset({
  path,
  width,
  height,
  color,
  fit = 'contain',
  style,
  testID,
}: AppAssetProps) {
  // Screen tests find a picture by its path unless the caller names it.
  const id = testID ?? `asset:${path}`;
  const svg = isSvgAssetPath(path) ? svgAssetXml[path] : undefined;
  const image = svg ? undefined : imageAssetSources[path];
  const xml = useMemo(() => (svg && color ? tintSvg(svg.xml, color) : svg?.xml), [svg, color]);

  if (svg && xml !== undefined) {
    const size = sized(svg, width, height);
    return (
      <View testID={id} style={[size, style]}>
        <SvgXml xml={xml} width={size.width} height={size.height} />
      </View>
    );
  }
  if (image) {
    const size = sized(image, width, height);
    return (
      <Image
        testID={id}

        source={image.source}
        resizeMode={fit}
        style={[size, color ? { tintColor: color } : null, style]}
      />
    );
  }
  // An unknown path is a programming error; keep the layout rather than crash the screen.
  if (__DEV__) console.warn(`Unknown asset ${path}`);
  return <View testID={id} style={[{ width: width ?? 0, height: height ?? 0 }, style]} />;
}
