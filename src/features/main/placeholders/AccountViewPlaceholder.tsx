import { PagePlaceholder } from './PagePlaceholder';

/** Holds the main view's slot for its page until that page lands. */
export function AccountViewPlaceholder() {
  return <PagePlaceholder title="My Account" testID="account-view" />;
}
