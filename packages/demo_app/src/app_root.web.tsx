import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry, type KelvoEntryProps } from './kelvo_entry';
import { previewRoute } from './preview/preview_route';

/** On the web, "#gallery" shows the shared views' gallery in place of the app. */
export function AppRoot(props: KelvoEntryProps) {
  return previewRoute() === 'gallery' ? (
    <GalleryScreen platform={props.platform} />
  ) : (
    <KelvoEntry {...props} />
  );
}
