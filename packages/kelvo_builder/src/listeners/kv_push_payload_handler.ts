import { type JsonObject } from '@kelvo/builder_config_models';

import { KVValueNotifier } from './kv_value_notifier';

/** The data of the last tapped notification; every set notifies. */
export class KVPushPayloadHandler extends KVValueNotifier<JsonObject | undefined> {
  constructor() {
    super(undefined);
  }

  get payload(): JsonObject | undefined {
    return this.value;
  }

  set payload(payload: JsonObject | undefined) {
    this.value = payload;
  }
}
