import { type EngageRepository } from '../engagement/engage_service';
import { type KVStorageManager } from '../storage';
import { debugLog } from '../utils/debug_log';
import { type KVPushPayload } from './kv_push_payload';

/**
 * Reports the tap on a campaign's notification for the stored end user and waits for it; without a campaign id or
 * a known end user nothing is sent. A failed report is logged: the tap's action never depends on it.
 */
export async function reportPushClick(
  payload: KVPushPayload,
  storage: Pick<KVStorageManager, 'getEndUserUUID'>,
  engageRepository: Pick<EngageRepository, 'trackPushClick'>,
): Promise<void> {
  if (payload.campaignId === undefined) return;
  const endUser = await storage.getEndUserUUID().catch(() => undefined);
  if (!endUser || endUser.isNewUser) return;
  await engageRepository
    .trackPushClick(payload.campaignId, payload.locale)
    .catch((error: unknown) => debugLog('Push click report failed:', String(error)));
}
