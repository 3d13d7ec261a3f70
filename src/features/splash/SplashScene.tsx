/*
 * Lays out the splash from the measured size of its gradient: a top gap, the logo with the names,
 * and the fish in the space left. useFishAnimation supplies the fish's offset and the index of its
 * picture, and each change of them moves or swaps the image. The scene starts from the window's
 * size and corrects itself once its own layout is known, then reports through onLaidOut.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { fishPictures, useFishAnimation } from './useFishAnimation';
import { appTextTheme } from '../../core/config/appTextTheme';

/**
 * The path is both the key into pictures and the end of the image's testID. The require calls
 * repeat it as literals because the bundler resolves them at build time.
 */
const logo = 'assets/images/Corvane_Logo_White.png';

/*
 * The splash's own pictures, apart from the kit's asset table: the start-up splash paints before
 * the table (and the drawing code behind it) has loaded.
 */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  [logo]: require('../../../assets/images/Corvane_Logo_White.png'),
  [fishPictures[0]]: require('../../../assets/images/emojione_fish_1.png'),
  [fishPictures[1]]: require('../../../assets/images/emojione_fish_2.png'),
  [fishPictures[2]]: require('../../../assets/images/emojione_fish_3.png'),
  [fishPictures[3]]: require('../../../assets/images/emojione_fish_4.png'),
};

/**
 * The path has to be a key of pictures; any other gives the image no source.
 */
function Picture({ path, width, height }: { path: string; width: number; height: number }) {
  return (
    <Image
      testID={`asset:${path}`}
      source={pictures[path]}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}

export interface SplashSceneProps {
  testID: string;
  fishTestID: string;
  /** Once the scene has its size, so whoever covers it with another can step aside. */
  onLaidOut?: () => void;
}

/** What the splash shows: logo, name, tagline and the swimming fish, on the blue gradient. */
export function SplashScene({ testID, fishTestID, onLaidOut }: SplashSceneProps) {
  const window = useWindowDimensions();
  // The window's size lets the first paint have real proportions before any layout event has come.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const fish = useFishAnimation();

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Setting a new object redraws the scene even when its numbers are equal, hence the
    // comparison. onLaidOut runs on every layout, changed or not, so its receiver must bear
    // repeated calls.
    if (width !== size.width || height !== size.height) setSize({ width, height });
    onLaidOut?.();
  };

  // The fish's square is 60% of the brand block's height: on a screen 800 high, 800 × 0.35 × 0.6 =
  // 168.
  const fishSide = size.height * 0.35 * 0.6;
  return (
    <LinearGradient
      testID={testID}
      colors={['#59CAFC', '#07437E']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
      onLayout={onLayout}
    >
      <View style={{ height: size.height * 0.08 }} />
      <View style={[styles.brand, { height: size.height * 0.35 }]}>
        <Picture path={logo} width={size.width * 0.25} height={size.height * 0.25} />
        <View style={styles.names}>
          <Text style={styles.productName}>Quillmark</Text>
          <Text style={styles.tagline}>{'Corvane’s interactive learning\u00A0game'}</Text>
        </View>
      </View>
      <View style={styles.fishArea}>
        <View
          testID={fishTestID}
          style={{ transform: [{ translateX: fish.offset.x }, { translateY: fish.offset.y }] }}
        >
          <Picture path={fishPictures[fish.directionIndex]} width={fishSide} height={fishSide} />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  brand: { alignItems: 'center', justifyContent: 'space-between' },
  names: { alignItems: 'center', paddingHorizontal: 16 },
  productName: { ...appTextTheme.headlineLarge, color: '#FFFFFF', fontWeight: '700' },
  tagline: {
    ...appTextTheme.bodyMedium,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
  fishArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
