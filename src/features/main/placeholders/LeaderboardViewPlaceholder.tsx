import { PagePlaceholder } from './PagePlaceholder';

/** Holds the main view's slot for its page until that page lands. */
export function LeaderboardViewPlaceholder() {
  return <PagePlaceholder title="Leaderboard" testID="leaderboard-view" />;
}
