import { KVChangeNotifier } from './kv_change_notifier';

/** A notifier that carries one value; every set notifies, also with an equal value. */
export class KVValueNotifier<T> extends KVChangeNotifier {
  constructor(private current: T) {
    super();
  }

  protected get value(): T {
    return this.current;
  }

  protected set value(value: T) {
    this.current = value;
    this.notifyListeners();
  }
}
