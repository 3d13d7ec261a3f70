import { BannerHost } from './BannerHost';
import { LoadingOverlayHost } from './loadingScreen/LoadingOverlayHost';
import { ModalLayerHost } from './modalLayer/ModalLayerHost';

/**
 * The app-wide layers the kit's imperative calls draw into: sheets, dialogs and panels, banners
 * over them, and the loading overlay. Mount once inside the root's providers,
 * after the navigator.
 */
export function AppOverlays() {
  return (
    <>
      <ModalLayerHost />
      <BannerHost />
      <LoadingOverlayHost />
    </>
  );
}
