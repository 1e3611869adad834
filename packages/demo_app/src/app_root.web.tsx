import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { OnBoardingPreview, type OnBoardingPreviewStyle } from './preview/onboarding_preview';
import { previewRoute } from './preview/preview_route';

const onBoardingStyles: ReadonlyMap<string, OnBoardingPreviewStyle> = new Map([
  ['onboarding-5', 5],
  ['onboarding-6', 6],
  ['onboarding-7', 7],
  ['onboarding-8', 8],
]);

/**
 * On the web, "#gallery", "#onboarding" and "#onboarding-5" … "#onboarding-8" show preview pages of the shared
 * views in place of the app.
 */
export function AppRoot(props: KelvoEntryProps) {
  const route = previewRoute();
  const onBoardingStyle = route === undefined ? undefined : onBoardingStyles.get(route);
  if (onBoardingStyle !== undefined) {
    return <OnBoardingPreview platform={props.platform} styleNumber={onBoardingStyle} />;
  }
  switch (route) {
    case 'gallery':
      return <GalleryScreen platform={props.platform} />;
    case 'onboarding':
      return <OnBoardingPreview platform={props.platform} />;
    default:
      return <KelvoEntry {...props} />;
  }
}
