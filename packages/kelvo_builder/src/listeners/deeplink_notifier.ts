import { KVValueNotifier } from './kv_value_notifier';

/** The pending deep link; every set notifies. The app view takes the link and clears it. */
export class DeeplinkNotifier extends KVValueNotifier<string | undefined> {
  constructor() {
    super(undefined);
  }

  get deeplinkURL(): string | undefined {
    return this.value;
  }

  set deeplinkURL(url: string | undefined) {
    this.value = url;
  }
}
