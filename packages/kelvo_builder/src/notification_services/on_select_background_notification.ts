import { isPlainObject, type JsonObject } from '@kelvo/builder_config_models';
import { type BackgroundPressHandler } from '@kelvo/platform';

import { debugLog } from '../utils/debug_log';
import { type JsonWorker } from '../utils/json_worker';

/** The payload of a press taken while no app ran, kept by the background context that took it. */
export class KVPendingBackgroundPayload {
  payload: JsonObject | undefined;
}

/**
 * The handler for presses that no running app takes: it decodes the payload and keeps it in `pending`. The app
 * does not read it: the press also launches the app, whose launch notification carries the same payload.
 */
export function onSelectBackgroundNotification(
  pending: KVPendingBackgroundPayload,
  worker: JsonWorker,
): BackgroundPressHandler {
  return async (tapped) => {
    if (tapped.payload === undefined) return;
    try {
      const decoded = await worker.parseJsonInBackground(tapped.payload);
      if (isPlainObject(decoded)) pending.payload = decoded;
    } catch (error) {
      debugLog(
        `Background notification payload unreadable: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };
}
