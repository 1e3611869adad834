/** One run at a time: a call while a run is in flight joins that run instead of starting another. */
export class SingleFlight<T = void> {
  private running: Promise<T> | undefined;

  run(work: () => Promise<T>): Promise<T> {
    if (this.running === undefined) {
      this.running = work().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }
}

/**
 * Runs one after another: a call while others are in flight starts when they have settled, so each sees what the
 * ones before it stored. A failed run does not stop the next.
 */
export class SerialLane {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const next = this.last.then(work, work);
    this.last = next.catch(() => undefined);
    return next;
  }
}
