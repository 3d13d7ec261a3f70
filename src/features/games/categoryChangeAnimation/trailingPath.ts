/**
 * Where a box that glides toward a moving target ends up over time, when every frame restarts a
 * linear glide of `glideMs` from where the box is to where the target is now; once the target
 * stops moving, the last glide runs to its end. Returns the box's value at `samples` + 1 evenly
 * spaced moments from 0 to `targetMs + glideMs`.
 */
export function trailingPath(
  target: (ms: number) => number,
  targetMs: number,
  glideMs: number,
  samples: number,
  frameMs = 1000 / 60,
): number[] {
  const totalMs = targetMs + glideMs;
  const values: number[] = [];
  let position = target(0);
  let time = 0;
  const advanceTo = (until: number) => {
    while (time < Math.min(until, targetMs)) {
      const step = Math.min(frameMs, targetMs - time);
      position += (target(time) - position) * (step / glideMs);
      time += step;
    }
  };
  // The glide that starts when the target stops: linear from there, for `glideMs`.
  let lastStart: number | null = null;
  let lastEnd = 0;
  for (let i = 0; i <= samples; i++) {
    const at = (totalMs * i) / samples;
    advanceTo(at);
    if (at <= targetMs) {
      values.push(position);
      continue;
    }
    if (lastStart === null) {
      lastStart = position;
      lastEnd = target(targetMs);
    }
    const fraction = Math.min(1, (at - targetMs) / glideMs);
    values.push(lastStart + (lastEnd - lastStart) * fraction);
  }
  return values;
}
