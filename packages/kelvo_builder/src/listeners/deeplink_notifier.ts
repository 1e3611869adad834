import { KVChangeNotifier } from './kv_change_notifier';

/** The pending deep link; every set notifies. The app view takes the link and clears it. */
export class DeeplinkNotifier extends KVChangeNotifier {
  private url: string | undefined;

  get deeplinkURL(): string | undefined {
    return this.url;
  }

  set deeplinkURL(url: string | undefined) {
    this.url = url;
    this.notifyListeners();
  }
}
