import { Cubit } from '../cubit/Cubit';

/** `snack` is the plain dark bar of a passing notice, without an icon. */
export type BannerKind = 'error' | 'success' | 'default' | 'snack';

export interface Banner {
  /** Tells two showings of the same text apart, so each restarts its time. */
  readonly id: number;
  readonly kind: BannerKind;
  readonly message: string;
}

export interface BannerState {
  readonly banner: Banner | null;
}

/** How long a banner stays unless it is swiped away or replaced. */
export const bannerDuration = 3000;

/** The one banner on display: a new banner replaces the old at once, and each closes by itself. */
export class BannerCubit extends Cubit<BannerState> {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super({ banner: null });
  }

  /** Shows a banner; gives its id, with which `dismiss` closes that banner and no later one. */
  show(kind: BannerKind, message: string, duration = bannerDuration): number {
    this.cancelTimer();
    const banner: Banner = { id: this.nextId++, kind, message };
    this.emit({ banner });
    this.timer = setTimeout(() => this.dismiss(banner.id), duration);
    return banner.id;
  }

  /** Closes the banner showing; with an id, only if that banner is still the one showing. */
  dismiss(id?: number): void {
    const current = this.state.banner;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.cancelTimer();
    this.emit({ banner: null });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
