/** One tab of the main view's bottom bar: its label and its two icons. */
export interface NavItemEntry {
  readonly label: string;
  /** Drawn in the tab when it is not selected. */
  readonly blackIcon: string;
  /** Drawn in the orange bubble over the selected tab. */
  readonly whiteIcon: string;
}

/** The five tabs, in the order of the main view's pages. */
export const navItems: readonly NavItemEntry[] = Object.freeze([
  {
    label: 'Home',
    blackIcon: 'assets/icons/home_black.png',
    whiteIcon: 'assets/icons/home_white.png',
  },
  {
    label: 'Solo',
    blackIcon: 'assets/icons/solo_black.png',
    whiteIcon: 'assets/icons/solo_white.png',
  },
  {
    label: 'Team',
    blackIcon: 'assets/icons/team_black.png',
    whiteIcon: 'assets/icons/team_white.png',
  },
  {
    label: 'Leaderboard',
    blackIcon: 'assets/icons/leaderboard_black.png',
    whiteIcon: 'assets/icons/leaderboard_white.png',
  },
  {
    label: 'Account',
    blackIcon: 'assets/icons/account_black.png',
    whiteIcon: 'assets/icons/account_white.png',
  },
]);
