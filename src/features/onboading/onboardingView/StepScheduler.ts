/** One step of a sequence: an action to run now, or a pause before the next step. */
export type Step = (() => void) | { readonly waitMs: number };

/**
 * Runs sequences of actions separated by one-shot waits. Several sequences may run at once.
 * After `dispose` no further step of any sequence runs and no timer is left pending.
 */
export class StepScheduler {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  run(steps: readonly Step[], from = 0): void {
    for (let index = from; index < steps.length; index++) {
      if (this.disposed) return;
      const step = steps[index];
      if (typeof step === 'function') {
        step();
        continue;
      }
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        this.run(steps, index + 1);
      }, step.waitMs);
      this.pending.add(timer);
      return;
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
