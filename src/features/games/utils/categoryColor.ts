import { AppColor } from '../../../core/utils/extensions/AppColor';
import { toColorOr } from '../../../core/utils/extensions/ColorStringExtension';

/** The app's blue, 0xFF0D79E4, which stands in for a missing category colour. */
export const appBlueColor = AppColor.fromValue(0xff0d79e4);

/**
 * A category's colour text as a colour. A missing text, and one that does not parse, give the
 * app's blue: a malformed colour from the backend must never take a game screen down.
 */
export function categoryColor(colorText: string | null | undefined): AppColor {
  return toColorOr(colorText, appBlueColor);
}
