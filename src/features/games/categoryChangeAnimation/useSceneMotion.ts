import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../../../core/services/adapters/nativeDriver';

/** The ship's travel and tilt: 5 s of motion that the ship's place trails for 5 s more. */
export const sceneMotionMs = 5000;
const bubbleCount = 8;

const easeOut = Easing.bezier(0, 0, 0.58, 1);

export interface Bubble {
  /** Rise from 0 (above the sea box, before mirroring) to 1 (resting on its bottom), eased out. */
  readonly rise: Animated.AnimatedInterpolation<number>;
  /** Left edge as a fraction of the scene's width, 0 ≤ x < 1. */
  readonly left: number;
  /** Diameter in pixels, 4 ≤ size < 10. */
  readonly size: number;
}

export interface SceneMotion {
  /** 0 to 1 over twice `sceneMotionMs`: the ship's motion, then the last of its glide. */
  readonly progress: Animated.Value;
  readonly bubbles: readonly Bubble[];
}

interface BubblePlan extends Bubble {
  readonly value: Animated.Value;
  readonly durationMs: number;
  readonly delayMs: number;
}

function planBubbles(): BubblePlan[] {
  // One unseeded generator, drawn in this order for each bubble.
  return Array.from({ length: bubbleCount }, () => {
    const durationMs = (3 + Math.floor(Math.random() * 4)) * 1000;
    const value = new Animated.Value(0);
    const rise = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut });
    const left = Math.random();
    const size = 4 + 6 * Math.random();
    const delayMs = Math.floor(Math.random() * 2000);
    return { value, rise, left, size, durationMs, delayMs };
  });
}

/**
 * The animations of the category-change scene, made once per scene: the ship's motion (run
 * once) and eight bubbles, each repeating its rise after a random delay. Everything stops when
 * the scene goes away, and a bubble whose delay ends after that never starts.
 */
export function useSceneMotion(): SceneMotion {
  const [motion] = useState(() => ({ progress: new Animated.Value(0), bubbles: planBubbles() }));

  useEffect(() => {
    let mounted = true;
    const ship = Animated.timing(motion.progress, {
      toValue: 1,
      duration: sceneMotionMs * 2,
      easing: Easing.linear,
      useNativeDriver,
      // A scene that runs for a while must not hold back work queued until animations end.
      isInteraction: false,
    });
    ship.start();
    const loops: Animated.CompositeAnimation[] = [];
    const delays = motion.bubbles.map((bubble) =>
      setTimeout(() => {
        if (!mounted) return;
        const loop = Animated.loop(
          Animated.timing(bubble.value, {
            toValue: 1,
            duration: bubble.durationMs,
            easing: Easing.linear,
            // Bubbles are drawing values of the vector scene.
            useNativeDriver: false,
            isInteraction: false,
          }),
        );
        loops.push(loop);
        loop.start();
      }, bubble.delayMs),
    );
    return () => {
      mounted = false;
      ship.stop();
      for (const delay of delays) clearTimeout(delay);
      for (const loop of loops) loop.stop();
    };
  }, [motion]);

  return motion;
}
