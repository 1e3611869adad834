import { KVChangeNotifier } from './kv_change_notifier';

/** Signalled when the push service gave a token; carries no value. */
export class KVPushTokenNotifier extends KVChangeNotifier {
  signal(): void {
    this.notifyListeners();
  }
}
