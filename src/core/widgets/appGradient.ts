import { appBlue } from '../config/appTheme';

export interface AppGradient {
  readonly colors: readonly [string, string, ...string[]];
  /** Fractions of the box; top left to bottom right when absent. */
  readonly start?: { readonly x: number; readonly y: number };
  readonly end?: { readonly x: number; readonly y: number };
}

/** The app's blue-to-violet gradient, from the top-left corner to the bottom-right one. */
export const appGradient: AppGradient = {
  colors: [appBlue, '#8B35EA'],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** The pair of shadows under gradient buttons: a blue and a violet ledge. */
export const gradientShadowPair = '0px 2px 1.5px 0px #0C559E, 0px 2px 1.5px 0px #551F8F';
