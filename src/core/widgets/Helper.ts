import { BannerCubit } from './BannerCubit';

/**
 * Floating banners at the bottom of the screen, shown from state listeners. Each call hides the
 * banner on display and shows its own for 3 s; `BannerHost` (mounted once at the root) draws it.
 */
export class Helper {
  static readonly banners = new BannerCubit();

  /** Gives the banner's id, for `hideBanner`. */
  static showErrorBanner(message: string): number {
    return Helper.banners.show('error', message);
  }

  static showSuccessBanner(message: string): void {
    Helper.banners.show('success', message);
  }

  /** Shown while the battle screen fetches the user's teams. */
  static showDefaultBanner(): void {
    Helper.banners.show('default', 'Fetching teams, please wait...');
  }

  /** A passing notice (a copy made), without an icon, for 4 s. */
  static showSnackBar(message: string): void {
    Helper.banners.show('snack', message, 4000);
  }

  /** Hides the banner showing; with an id, only while that banner is the one showing. */
  static hideBanner(id?: number): void {
    Helper.banners.dismiss(id);
  }
}
