import { useSyncExternalStore } from 'react';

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

const atRest: FishPosition = { directionIndex: 0, offset: { x: 0, y: 0 } };

/**
 * One swim for every splash on screen. The start-up splash and the navigator's splash overlap
 * for a moment while one takes over from the other; sharing the swim keeps the fish where it
 * was instead of sending it back to rest. It starts with the first splash and ends with the
 * last: a step that comes due after that changes nothing and schedules nothing.
 */
const swim = {
  position: atRest,
  listeners: new Set<() => void>(),
  timer: null as ReturnType<typeof setTimeout> | null,
  value: 0,
  direction: 0,
  outward: true,
};

function step(): void {
  swim.timer = null;
  if (swim.listeners.size === 0) return;
  if (swim.outward) {
    swim.value += fishStepSize;
    if (swim.value >= fishTurnDistance) swim.outward = false;
  } else {
    swim.value -= fishStepSize;
    if (swim.value <= 0) {
      swim.direction = (swim.direction + 1) % fishDirections.length;
      // The next leg starts from rest.
      swim.value = 0;
      swim.outward = true;
    }
  }
  const direction = fishDirections[swim.direction];
  swim.position = {
    directionIndex: swim.direction,
    offset: { x: direction.x * swim.value, y: direction.y * swim.value },
  };
  for (const listener of swim.listeners) listener();
  swim.timer = setTimeout(step, fishStepDelayMs);
}

function join(listener: () => void): () => void {
  if (swim.listeners.size === 0) {
    Object.assign(swim, { position: atRest, value: 0, direction: 0, outward: true });
    swim.timer = setTimeout(step, fishStepDelayMs);
  }
  swim.listeners.add(listener);
  return () => {
    swim.listeners.delete(listener);
    if (swim.listeners.size === 0 && swim.timer !== null) {
      clearTimeout(swim.timer);
      swim.timer = null;
    }
  };
}

const currentPosition = () => swim.position;

/**
 * The splash screen's swimming fish: each leg moves out 0.5 per 16 ms step until 30 and back to
 * 0, then the next picture and direction take over. Steps are chained one-shot timers, each
 * started after the previous step, rather than the frame clock.
 */
export function useFishAnimation(): FishPosition {
  return useSyncExternalStore(join, currentPosition, currentPosition);
}
