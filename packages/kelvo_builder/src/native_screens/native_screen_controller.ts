import { KVChangeNotifier } from '../listeners/kv_change_notifier';

/** Whether a native-screen tab shows its web view over the native elements. */
export interface NativeScreenValue {
  readonly isWebViewShown: boolean;
}

/** A tab's native-screen state: the web view starts hidden; every change tells the listeners. */
export class NativeScreenController extends KVChangeNotifier {
  private current: NativeScreenValue = { isWebViewShown: false };

  get value(): NativeScreenValue {
    return this.current;
  }

  showWebView(): void {
    this.set(true);
  }

  hideWebView(): void {
    this.set(false);
  }

  private set(isWebViewShown: boolean): void {
    if (this.current.isWebViewShown === isWebViewShown) return;
    this.current = { isWebViewShown };
    this.notifyListeners();
  }
}
