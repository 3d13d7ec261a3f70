import { useId, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientTextProps {
  text: string;
  /** Left to right across the text's own box. */
  colors: readonly [string, string];
  fontSize: number;
}

/**
 * The browser build's text font (the system stack its texts use); an SVG text left without one
 * is drawn in the browser's serif font, narrower or wider than the text measured for the box.
 */
const svgFontFamily = Platform.select({
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: undefined,
});

/**
 * A one-line text painted with a horizontal gradient laid over its own box. The plain text keeps
 * the layout (and is what screen readers and tests read); the gradient copy is drawn over it.
 */
export function GradientText({ text, colors, fontSize }: GradientTextProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Ids are global in a web page's SVG: each text needs its own.
  const gradientId = `gradient-text-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View>
      <Text
        onLayout={onLayout}
        numberOfLines={1}
        style={[{ fontSize }, styles.bold, size ? styles.hidden : { color: colors[1] }]}
      >
        {text}
      </Text>
      {size && (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={size.height * 0.78}
            fontSize={fontSize}
            fontWeight="700"
            fontFamily={svgFontFamily}
            fill={`url(#${gradientId})`}
          >
            {text}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

/** The gold-to-orange of the challenge titles. */
export const challengeGradient = ['#E8AB00', '#F26722'] as const;

const styles = StyleSheet.create({ bold: { fontWeight: '700' }, hidden: { color: 'transparent' } });
