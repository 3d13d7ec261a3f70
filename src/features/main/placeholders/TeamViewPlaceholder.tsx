import { PagePlaceholder } from './PagePlaceholder';

/** Holds the main view's slot for its page until that page lands. */
export function TeamViewPlaceholder() {
  return <PagePlaceholder title="Team Mode" testID="team-view" />;
}
