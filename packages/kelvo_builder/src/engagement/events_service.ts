import { serviceKey } from '../service_container/service_key';

/**
 * One page-view event: "page_name", "page_url" (null for a tapped tab without URL), "type" ("web", "native" or
 * "custom"; null when the tab host has no tab view to ask) and "created_at" (ISO-8601, UTC).
 */
export type KVPageViewEvent = Readonly<Record<string, string | null>>;

/** The page-view events manager, one per process; its buffer is sent in batches of 10. */
export interface KVEventsManager {
  /** Appends the event to the buffer and may start sending a batch; never raises. */
  trackEvent(event: KVPageViewEvent): void;
  /** Starts sending the next batch of at most 10 buffered events and resolves at once, without waiting for it. */
  flushEvents(): Promise<void>;
}

export const KVEventsManager = serviceKey<KVEventsManager>('KVEventsManager');
