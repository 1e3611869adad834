import { type KVEventsManager } from '../engagement/events_service';

/** A process-wide object made by the first request; later requests get the same object and their maker is unused. */
export class ProcessOnce<T> {
  private made: { value: T } | undefined;

  obtain(make: () => T): T {
    this.made ??= { value: make() };
    return this.made.value;
  }
}

/** The events manager of the process. */
export class KVEventsManagerSlot extends ProcessOnce<KVEventsManager> {}
