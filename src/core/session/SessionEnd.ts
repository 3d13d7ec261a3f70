import { errorMessage } from '../utils/errorMessage';

/** The signed-in session an operation began in: live until the next end of session. */
export interface SessionTicket {
  isLive(): boolean;
}

/** One teardown step: put a holder back to its initial state, disconnect, stop a sound. */
export type SessionEndStep = () => void | Promise<void>;

/**
 * The end of a signed-in session; the registry holds the app's one. Every holder of per-user
 * state is given it and joins once (in its constructor) with a step that returns it to its
 * initial state; logout runs them all, so nothing of one user survives into the next user's
 * session on the same device. Each step runs even when an earlier one fails.
 */
export class SessionEnd {
  private readonly steps = new Set<SessionEndStep>();
  private generation = 0;

  /** The session going on now; it stops being live the moment `run` begins. */
  current(): SessionTicket {
    const mine = this.generation;
    return { isLive: () => mine === this.generation };
  }

  /** Adds a step; the returned function removes it again (a holder that is closed). */
  join(step: SessionEndStep): () => void {
    // A wrapper per join, so one function can join twice and leave once.
    const entry: SessionEndStep = () => step();
    this.steps.add(entry);
    return () => {
      this.steps.delete(entry);
    };
  }

  /**
   * Ends the session and runs every step, in the order they joined; resolves with the failures,
   * never rejects.
   */
  run(): Promise<unknown[]> {
    return this.end()();
  }

  /**
   * Ends the session at once, so nothing begun in it counts from here, and hands back the
   * teardown: the steps, run when the caller is ready (logout removes the stored sign-in first).
   */
  end(): () => Promise<unknown[]> {
    this.generation += 1;
    return () => this.runSteps();
  }

  private async runSteps(): Promise<unknown[]> {
    const failures: unknown[] = [];
    for (const step of [...this.steps]) {
      try {
        await step();
      } catch (error) {
        console.log(`❌❌Session end step failed: ${errorMessage(error)}❌❌`);
        failures.push(error);
      }
    }
    return failures;
  }
}
