import { debugLog } from '../utils/debug_log';
import { type BlocValue } from './bloc_value';

/** Announces a new state from inside an event handler. */
export type Emit<S> = (state: S) => void;

export type BlocListener<S> = (state: S) => void;

/**
 * The event-queue state machine every bloc of the shell extends. Events are handled one at a time in arrival
 * order; an asynchronous handler is awaited before the next event starts. The first emitted state is always
 * announced, later ones only when they differ from the current state (`equals`).
 */
export abstract class Bloc<E extends BlocValue, S extends BlocValue> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<BlocListener<S>>();
  private queue: Promise<void> = Promise.resolve();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; events added after `close` are dropped. */
  add(event: E): void {
    if (this.closed) return;
    this.queue = this.queue.then(() => this.run(event));
  }

  /** Resolves once every event queued so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Calls `listener` with every announced state; returns the unsubscribe function. */
  subscribe(listener: BlocListener<S>): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Stops handling events and forgets the listeners; the event being handled finishes without announcing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Handles one event; `emit` announces states. */
  protected abstract onEvent(event: E, emit: Emit<S>): void | Promise<void>;

  private async run(event: E): Promise<void> {
    if (this.closed) return;
    try {
      await this.onEvent(event, (state) => this.emit(state));
    } catch (error) {
      // A failing handler must not stop the queue: the next event still runs.
      debugLog(`${this.constructor.name}: ${event.toString()} failed:`, String(error));
    }
  }

  private emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && state.equals(this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
