import { GalleryScreen } from './gallery/gallery_screen';
import { KelvoEntry } from './kelvo_entry';

/** On the web, "#gallery" shows the shared views' gallery in place of the app. */
export function AppRoot() {
  return globalThis.location?.hash === '#gallery' ? <GalleryScreen /> : <KelvoEntry />;
}
