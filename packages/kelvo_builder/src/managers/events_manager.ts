import {
  type KVEventsManager as KVEventsManagerService,
  type KVPageViewEvent,
} from '../engagement/events_service';
import { type KVEventsRepository } from '../repository/kv_events_repository';
import { engageErrorText } from '../repository/engage_request';
import { debugLog } from '../utils/debug_log';
import { type KVStorageManager } from '../storage';

export const eventsBatchSize = 10;

/**
 * Buffers page-view events in memory and sends them in batches of at most 10: when 10 are waiting and at each
 * pause. One per process: the buffer outlives service trees and keeps the first tree's app and configuration ids.
 */
export class KVEventsManager implements KVEventsManagerService {
  private readonly buffer: KVPageViewEvent[] = [];
  /** Flushes waiting for their request; while any waits, tracking starts no other. */
  private flushesInFlight = 0;

  constructor(
    readonly appId: string,
    readonly configId: string,
    private readonly repository: KVEventsRepository,
    private readonly storage: KVStorageManager,
  ) {}

  /** The buffered events, oldest first. */
  get bufferedEvents(): readonly KVPageViewEvent[] {
    return [...this.buffer];
  }

  get isFlushing(): boolean {
    return this.flushesInFlight > 0;
  }

  /**
   * Buffers the event; with 10 or more waiting, no flush under way and a known end user, sends one batch and waits
   * for it. Never rejects.
   */
  async trackEvent(event: KVPageViewEvent): Promise<void> {
    this.buffer.push(event);
    if (this.buffer.length < eventsBatchSize || this.isFlushing) return;
    let isNewUser: boolean;
    try {
      ({ isNewUser } = await this.storage.getEndUserUUID());
    } catch (error) {
      // Callers do not wait: the event stays buffered for the next trigger.
      debugLog(`trackEvent: end-user id unreadable: ${engageErrorText(error)}`);
      return;
    }
    // The check waited: another flush may have started meanwhile.
    if (isNewUser || this.isFlushing || this.buffer.length < eventsBatchSize) return;
    await this.sendBatch();
  }

  /** Starts sending one batch and returns at once (the pause path: it does not wait for the request). */
  async flushEvents(): Promise<void> {
    void this.sendBatch();
  }

  /** Sends the oldest events (at most 10) and waits; a failed batch goes back into the buffer. */
  private async sendBatch(): Promise<void> {
    if (this.buffer.length === 0) return;
    this.flushesInFlight += 1;
    // The batch leaves the buffer before anything is sent, so no event is in two batches.
    const batch = this.buffer.splice(0, eventsBatchSize);
    try {
      const result = await this.repository.trackEvents(this.appId, this.configId, batch);
      result.when({
        success: () => undefined,
        failure: () => {
          this.buffer.push(...batch);
          debugLog('Data restored to buffer');
        },
      });
    } catch (error) {
      this.buffer.unshift(...batch);
      debugLog(`Failed to send data to API: ${engageErrorText(error)}`);
      debugLog('Data restored to buffer');
    } finally {
      this.flushesInFlight -= 1;
    }
  }
}
