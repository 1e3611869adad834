import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { OnBoardingPreview } from './preview/onboarding_preview';
import { previewRoute } from './preview/preview_route';

/** On the web, "#gallery" and "#onboarding" show preview pages of the shared views in place of the app. */
export function AppRoot(props: KelvoEntryProps) {
  switch (previewRoute()) {
    case 'gallery':
      return <GalleryScreen platform={props.platform} />;
    case 'onboarding':
      return <OnBoardingPreview platform={props.platform} />;
    default:
      return <KelvoEntry {...props} />;
  }
}
