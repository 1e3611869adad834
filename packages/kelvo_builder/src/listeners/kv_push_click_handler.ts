import { KVChangeNotifier } from './kv_change_notifier';

/** Whether a notification was tapped; setting it notifies only when the new value is true. */
export class KVPushClickHandler extends KVChangeNotifier {
  private clicked = false;

  get isClicked(): boolean {
    return this.clicked;
  }

  set isClicked(value: boolean) {
    this.clicked = value;
    if (value) this.notifyListeners();
  }
}
