import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { OnBoardingPreview } from './preview/onboarding_preview';
import { previewRoute } from './preview/preview_route';
import { ShellOverlaysPreview } from './preview/shell_overlays_preview';

/**
 * On the web, "#gallery", "#onboarding", "#offline" and "#force-update" show preview pages of the shared views and
 * the shell overlays in place of the app.
 */
export function AppRoot(props: KelvoEntryProps) {
  switch (previewRoute()) {
    case 'gallery':
      return <GalleryScreen platform={props.platform} />;
    case 'onboarding':
      return <OnBoardingPreview platform={props.platform} />;
    case 'offline':
      return <ShellOverlaysPreview platform={props.platform} mode="offline" />;
    case 'force-update':
      return <ShellOverlaysPreview platform={props.platform} mode="forceUpdate" />;
    default:
      return <KelvoEntry {...props} />;
  }
}
