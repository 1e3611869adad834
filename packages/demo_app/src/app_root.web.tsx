import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { isOnBoardingPreview, OnBoardingPreview } from './preview/onboarding_preview';
import { previewRoute } from './preview/preview_route';
import { ShellOverlaysPreview } from './preview/shell_overlays_preview';

/**
 * On the web, "#gallery", "#onboarding" (or "#onboarding-<n>" for style n), "#offline" and "#force-update" show
 * preview pages of the shared views and the shell overlays in place of the app.
 */
export function AppRoot(props: KelvoEntryProps) {
  const route = previewRoute();
  if (route === 'gallery') return <GalleryScreen platform={props.platform} />;
  if (isOnBoardingPreview(route)) return <OnBoardingPreview platform={props.platform} route={route} />;
  if (route === 'offline') return <ShellOverlaysPreview platform={props.platform} mode="offline" />;
  if (route === 'force-update') return <ShellOverlaysPreview platform={props.platform} mode="forceUpdate" />;
  return <KelvoEntry {...props} />;
}
