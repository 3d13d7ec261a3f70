import { BannerCubit } from './BannerCubit';

/**
 * Floating banners at the bottom of the screen, shown from state listeners. Each call hides the
 * banner on display and shows its own for 3 s; `BannerHost` draws it. The root holds one
 * (`FeedbackProvider`); a screen reaches it with `useHelper()`.
 */
export class Helper {
  constructor(readonly banners: BannerCubit = new BannerCubit()) {}

  /** Gives the banner's id, for `hideBanner`. */
  showErrorBanner(message: string): number {
    return this.banners.show('error', message);
  }

  showSuccessBanner(message: string): void {
    this.banners.show('success', message);
  }

  /** Shown while the battle screen fetches the user's teams. */
  showDefaultBanner(): void {
    this.banners.show('default', 'Fetching teams, please wait...');
  }

  /** A passing notice (a copy made), without an icon, for 4 s. */
  showSnackBar(message: string): void {
    this.banners.show('snack', message, 4000);
  }

  /** Hides the banner showing; with an id, only while that banner is the one showing. */
  hideBanner(id?: number): void {
    this.banners.dismiss(id);
  }
}
