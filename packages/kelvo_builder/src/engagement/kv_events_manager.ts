import { serviceKey } from '../service_container/service_key';

/** One page-view event: "page_name", "page_url", "type" ("web", "native" or "custom") and "created_at". */
export type KVPageViewEvent = Readonly<Record<string, string>>;

/** The page-view events manager, one per process; its buffer is sent in batches of 10. */
export interface KVEventsManager {
  /** Appends the event to the buffer and may start sending a batch; never raises. */
  trackEvent(event: KVPageViewEvent): void;
  /** Sends the next batch of at most 10 buffered events; resolves when it is done. */
  flushEvents(): Promise<void>;
}

export const KVEventsManager = serviceKey<KVEventsManager>('KVEventsManager');
