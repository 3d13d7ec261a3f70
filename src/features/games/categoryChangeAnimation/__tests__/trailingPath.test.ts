import { trailingPath } from '../trailingPath';

describe('trailingPath', () => {
  it('trails a moving target and reaches it one glide after the target stopped', () => {
    // The target jumps from 0 to 1 at once and stays there.
    const path = trailingPath((ms) => (ms === 0 ? 0 : 1), 5000, 5000, 10);

    expect(path).toHaveLength(11);
    expect(path[0]).toBe(0);
    // Behind the target while it is followed, then on it at the end.
    expect(path[5]).toBeGreaterThan(0.5);
    expect(path[5]).toBeLessThan(1);
    expect(path[10]).toBeCloseTo(1, 10);
    for (let i = 1; i < path.length; i++) expect(path[i]).toBeGreaterThanOrEqual(path[i - 1]);
  });

  it('stands still for a target that does not move', () => {
    expect(trailingPath(() => 0.1, 5000, 5000, 4)).toEqual([0.1, 0.1, 0.1, 0.1, 0.1]);
  });
});
