import { KVChangeNotifier } from '../listeners/kv_change_notifier';

/** Whether a native-screen tab shows its web view over the native elements. */
export interface NativeScreenValue {
  readonly webViewVisible: boolean;
}

/** A tab's native-screen state: the web view starts hidden; every change tells the listeners. */
export class NativeScreenController extends KVChangeNotifier {
  private current: NativeScreenValue = { webViewVisible: false };

  get value(): NativeScreenValue {
    return this.current;
  }

  showWebView(): void {
    this.set(true);
  }

  hideWebView(): void {
    this.set(false);
  }

  private set(webViewVisible: boolean): void {
    if (this.current.webViewVisible === webViewVisible) return;
    this.current = { webViewVisible };
    this.notifyListeners();
  }
}
