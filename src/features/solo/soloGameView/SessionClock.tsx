import { SoloGameHeader } from './SoloGameHeader';
import type { SecondsTicker } from '../../../core/utils/clock/SecondsTicker';
import { useTickerValue } from '../../../core/utils/clock/useSecondsTicker';

/** The length of a solo session, in seconds. */
export const sessionSeconds = 15 * 60;

/**
 * The elapsed-time pill fed by the session's ticker: the only part of the game column that
 * redraws each second. It shows 00:00 to 15:00.
 */
export function SessionClock({ ticker }: { ticker: SecondsTicker }) {
  const shown = useTickerValue(ticker, (elapsed) => Math.min(elapsed, sessionSeconds));
  return <SoloGameHeader minutes={Math.floor(shown / 60)} seconds={shown % 60} />;
}
