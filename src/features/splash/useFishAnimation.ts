import { useEffect, useState } from 'react';

/** The four fish pictures, one per leg of the swim. */
export const fishPictures = [
  'assets/images/emojione_fish_1.png',
  'assets/images/emojione_fish_2.png',
  'assets/images/emojione_fish_3.png',
  'assets/images/emojione_fish_4.png',
] as const;

/** Where each leg heads (x to the right, y downwards): up, up-right, up-left, up. */
export const fishDirections: readonly { readonly x: number; readonly y: number }[] = [
  { x: 0, y: -1 },
  { x: 1, y: -1 },
  { x: -1, y: -1 },
  { x: 0, y: -1 },
];

export const fishStepDelayMs = 16;
export const fishStepSize = 0.5;
/** How far a leg goes before it turns back, in logical pixels along each axis it moves on. */
export const fishTurnDistance = 30;

export interface FishPosition {
  /** Index into `fishPictures` and `fishDirections`. */
  readonly directionIndex: number;
  /** The fish's offset from its resting place. */
  readonly offset: { readonly x: number; readonly y: number };
}

/**
 * The splash screen's swimming fish: each leg moves out 0.5 per 16 ms step until 30 and back to
 * 0, then the next picture and direction take over. Steps are chained one-shot timers, each
 * started after the previous step, rather than the frame clock. The loop ends with the screen:
 * a step that comes due after unmount changes nothing and schedules nothing.
 */
export function useFishAnimation(): FishPosition {
  const [animationValue, setAnimationValue] = useState(0);
  const [directionIndex, setDirectionIndex] = useState(0);

  useEffect(() => {
    let disposed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let value = 0;
    let direction = 0;
    let outward = true;

    const step = () => {
      timer = null;
      if (disposed) return;
      if (outward) {
        value += fishStepSize;
        if (value >= fishTurnDistance) outward = false;
      } else {
        value -= fishStepSize;
        if (value <= 0) {
          direction = (direction + 1) % fishDirections.length;
          setDirectionIndex(direction);
          // The next leg starts from rest.
          value = 0;
          outward = true;
        }
      }
      setAnimationValue(value);
      timer = setTimeout(step, fishStepDelayMs);
    };

    timer = setTimeout(step, fishStepDelayMs);
    return () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  const direction = fishDirections[directionIndex];
  return {
    directionIndex,
    offset: { x: direction.x * animationValue, y: direction.y * animationValue },
  };
}
