import { useEffect, useState, useSyncExternalStore } from 'react';

import { SecondsTicker } from './SecondsTicker';

/** A ticker owned by the calling component: the same one on every render, stopped on unmount. */
export function useSecondsTicker(): SecondsTicker {
  const [ticker] = useState(() => new SecondsTicker());
  useEffect(() => () => ticker.stop(), [ticker]);
  return ticker;
}

/**
 * A text or number derived from the ticker's seconds (the minutes left, a time bar's fill); the
 * calling view redraws only when that value changes, and its parents not at all.
 */
export function useTickerValue<T extends string | number | boolean>(
  ticker: SecondsTicker,
  select: (elapsedSeconds: number) => T,
): T {
  const snapshot = () => select(ticker.getSnapshot());
  return useSyncExternalStore(ticker.subscribe, snapshot, snapshot);
}
