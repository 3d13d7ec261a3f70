/*
 * Checks that the registry builds a service at the first lookup, hands out the same object
 * afterwards, and names the type when nothing was registered for it. A static counter in Clock
 * shows how often the factory ran.
 */
import { ServiceRegistry } from '../ServiceRegistry';

class Clock {
  static created = 0;
  constructor() {
    Clock.created++;
  }
}
class Unregistered {}

describe('ServiceRegistry', () => {
  beforeEach(() => {
    // The counter belongs to the class and outlives a test, so a leftover count would break the
    // exact 0 and 1 checks.
    Clock.created = 0;
  });

  it('runs the factory at the first lookup only and returns the same object after', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Clock, () => new Clock());
    expect(Clock.created).toBe(0);
    const first = registry.get(Clock);
    expect(registry.get(Clock)).toBe(first);
    expect(Clock.created).toBe(1);
  });

  it('names the type when it was never registered', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(Unregistered)).toThrow(/Unregistered is not registered/);
  });
});
