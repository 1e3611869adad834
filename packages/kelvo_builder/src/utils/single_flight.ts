/** One run at a time: a call while a run is in flight joins that run instead of starting another. */
export class SingleFlight {
  private running: Promise<void> | undefined;

  run(work: () => Promise<void>): Promise<void> {
    if (this.running === undefined) {
      this.running = work().finally(() => {
        this.running = undefined;
      });
    }
    return this.running;
  }
}
