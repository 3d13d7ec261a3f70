/*
 * Renders the shimmer placeholders under fake timers and checks their test IDs, their item counts
 * and that unmounting ends their animations. The hooks switch to fake time before each test and
 * back afterwards, which the timer counts depend on. Tests that look for leftover timers must
 * unmount first and only then call `expectNoLoopLeft`, since a mounted shimmer keeps its loop
 * running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeTime } from '../../../../testing/time';
import { AvatarShimmer } from '../AvatarShimmer';
import { CategoryBannerShimmer } from '../CategoryBannerShimmer';
import { GameStatisticsShimmer } from '../GameStatisticsShimmer';
import { PointsRankCardShimmer } from '../PointsRankCardShimmer';
import { TeamMemberCardShimmer } from '../TeamMemberCardShimmer';
import { TeamsLeaderboardShimmer } from '../TeamsLeaderboardShimmer';

/** A stopped animation may leave its last frame queued, but nothing may queue another. */
function expectNoLoopLeft() {
  // Runs what is queued now but not what those callbacks queue, so a loop still alive shows up as
  // a count above zero instead of running on endlessly.
  act(() => jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
}

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

describe('AvatarShimmer', () => {
  it.each([
    [12, 6, 2],
    [9, 3, 3],
    [7, 3, 3],
  ])('lays %d circles in %d columns out in %d rows', (itemCount, columns, rowCount) => {
    render(<AvatarShimmer itemCount={itemCount} crossAxisCount={columns} />);
    // The test renderer computes no layout, so the width that the cells are sized from is sent by
    // hand.
    fireEvent(screen.getByTestId('avatar-shimmer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } },
    });
    const rows = screen.getAllByTestId('avatar-shimmer-row');
    expect(rows).toHaveLength(rowCount);
    // The last row holds the remainder and may be short: 7 circles in 3 columns give rows of 3, 3
    // and 1.
    rows.slice(0, -1).forEach((row) => {
      expect(within(row).getAllByTestId('avatar-shimmer-circle')).toHaveLength(columns);
    });
    expect(screen.getAllByTestId('avatar-shimmer-circle')).toHaveLength(itemCount);
    // Cells share the width left by the 16 padding and the 10 gaps.
    const cell = (360 - 32 - (columns - 1) * 10) / columns;
    // With 3 columns the expected width is (360 - 32 - 20) / 3, about 102.67.
    expect(screen.getAllByTestId('avatar-shimmer-circle')[0]).toHaveStyle({ width: cell });
  });

  it('keeps glowing over time and stops cleanly when it goes away', () => {
    const { unmount } = render(<AvatarShimmer itemCount={9} crossAxisCount={3} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getAllByTestId('avatar-shimmer-circle')).toHaveLength(9);
    unmount();
    expectNoLoopLeft();
  });
});

it('TeamsLeaderboardShimmer always shows five entries', () => {
  render(<TeamsLeaderboardShimmer />);
  expect(screen.getAllByTestId('teams-leaderboard-shimmer-entry')).toHaveLength(5);
});

it.each<[string, ComponentType]>([
  ['category-banner-shimmer', CategoryBannerShimmer],
  ['game-statistics-shimmer', GameStatisticsShimmer],
  ['points-rank-card-shimmer', PointsRankCardShimmer],
  ['team-member-card-shimmer', TeamMemberCardShimmer],
  ['teams-leaderboard-shimmer', TeamsLeaderboardShimmer],
])('%s renders without data and leaves no timers behind', (testID, Placeholder) => {
  const { unmount } = render(<Placeholder />);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  unmount();
  expectNoLoopLeft();
});
