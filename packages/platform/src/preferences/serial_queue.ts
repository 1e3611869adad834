/**
 * Runs operations one after another, each a microtask or two after the previous one settled: the in-memory fakes
 * use it so that persisting is visibly asynchronous yet ordered, as on the device.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(operation: () => T | Promise<T>): Promise<T> {
    const done = this.tail.then(async () => {
      await Promise.resolve();
      return operation();
    });
    this.tail = done.then(
      () => undefined,
      () => undefined,
    );
    return done;
  }

  /** Resolves once everything queued so far has settled. */
  settled(): Promise<void> {
    return this.tail;
  }
}
