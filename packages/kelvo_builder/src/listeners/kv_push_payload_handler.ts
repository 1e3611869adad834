import { type JsonObject } from '@kelvo/http_kit';

import { KVChangeNotifier } from './kv_change_notifier';

/** The data of the last tapped notification; every set notifies. */
export class KVPushPayloadHandler extends KVChangeNotifier {
  private data: JsonObject | undefined;

  get payload(): JsonObject | undefined {
    return this.data;
  }

  set payload(payload: JsonObject | undefined) {
    this.data = payload;
    this.notifyListeners();
  }
}
