import { act, screen } from '@testing-library/react-native';

/** The bar's labels, in the order of its tabs. */
export const tabLabels = ['Home', 'Solo', 'Team', 'Leaderboard', 'Account'];

/** The tab whose label shows, which is the selected one. */
export function shownLabel(): string | undefined {
  return tabLabels.find((label) => screen.queryByText(label) !== null);
}

/** Lets `ms` of fake time pass a frame at a time; the labels shown on the way, in order. */
export async function labelsShownWithin(ms: number): Promise<string[]> {
  const seen: string[] = [];
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await act(() => jest.advanceTimersByTime(16));
    const label = shownLabel();
    if (label && seen[seen.length - 1] !== label) seen.push(label);
  }
  return seen;
}
