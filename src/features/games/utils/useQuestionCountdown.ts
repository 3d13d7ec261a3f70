import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { SecondsTicker } from '../../../core/utils/clock/SecondsTicker';
import { useSecondsTicker } from '../../../core/utils/clock/useSecondsTicker';

/** Seconds a question gives for an answer. */
export const questionSeconds = 30;

export interface QuestionCountdownHandlers {
  /**
   * Milliseconds of the question's time already gone when the countdown (re)starts; 0 unless
   * given. A question that was running before the card appeared goes on where it stands.
   */
  elapsedMs?(): number;
  /** Each new reading of the seconds left, from 29 down to 0. */
  onSecondsLeft(remaining: number): void;
  /** Once, the second after 00:00 has shown. */
  onTimeOut(): void;
}

export interface QuestionCountdown {
  /** For the countdown's leaf views (`QuestionCountdown`, `CountdownBar`, `CountdownText`). */
  readonly ticker: SecondsTicker;
  /** Starts the countdown again from the question's time gone, replacing the running one. */
  restart(): void;
  stop(): void;
}

/**
 * The 30 s countdown of a question card, started when the card appears and stopped when it goes
 * away. Measured on the game clock, so a held-back timer neither stretches the question nor
 * skips its time-out; the card itself is not redrawn by the seconds.
 */
export function useQuestionCountdown(handlers: QuestionCountdownHandlers): QuestionCountdown {
  const ticker = useSecondsTicker();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const restart = useCallback(() => {
    ticker.start((elapsed) => {
      // The display stays at 00:00 for the second before the time-out.
      if (elapsed > questionSeconds) {
        ticker.stop();
        latest.current.onTimeOut();
        return;
      }
      latest.current.onSecondsLeft(questionSeconds - elapsed);
    }, latest.current.elapsedMs?.() ?? 0);
  }, [ticker]);

  const stop = useCallback(() => ticker.stop(), [ticker]);

  useEffect(() => {
    restart();
  }, [restart]);

  return { ticker, restart, stop };
}
