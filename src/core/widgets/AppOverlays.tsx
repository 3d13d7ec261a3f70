import { BannerHost } from './BannerHost';
import { LoadingOverlayHost } from './loadingScreen/LoadingOverlayHost';
import { ModalLayerHost } from './modalLayer/ModalLayerHost';

/**
 * The app-wide layers: the sheets, dialogs and panels screens open (`useModalLayer`), the
 * banners over them, and the loading overlay. Mount once inside the root's providers (the
 * layers' `ModalLayerProvider` and the banners' and overlay's `FeedbackProvider`), after the
 * navigator.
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
