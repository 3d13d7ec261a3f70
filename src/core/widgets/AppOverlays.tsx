import { AppDialogHost } from './AppDialogHost';
import { BannerHost } from './BannerHost';
import { LoadingOverlayHost } from './loadingScreen/LoadingOverlayHost';

/**
 * The app-wide layers the kit's imperative calls draw into: banners, the logout dialog and the
 * loading overlay. Mount once inside the root's providers, after the navigator.
 */
export function AppOverlays() {
  return (
    <>
      <BannerHost />
      <AppDialogHost />
      <LoadingOverlayHost />
    </>
  );
}
