import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { isOnBoardingPreview, OnBoardingPreview } from './preview/onboarding_preview';
import { previewRoute } from './preview/preview_route';

/**
 * On the web, "#gallery" and "#onboarding" (or "#onboarding-<n>" for style n) show preview pages of the shared
 * views in place of the app.
 */
export function AppRoot(props: KelvoEntryProps) {
  const route = previewRoute();
  if (route === 'gallery') return <GalleryScreen platform={props.platform} />;
  if (isOnBoardingPreview(route)) return <OnBoardingPreview platform={props.platform} route={route} />;
  return <KelvoEntry {...props} />;
}
