/** An evaluation whose page never answers (it navigated, or its policy forbids eval) answers none. */
export const EVALUATION_TIMEOUT_MS = 10_000;

interface PendingEvaluation {
  resolve: (value: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Script evaluations sent to a page and waiting for its answer, by id. */
export class PendingEvaluations {
  private readonly pending = new Map<number, PendingEvaluation>();
  private nextId = 1;

  /** Sends the evaluation under a new id; it answers none when sending throws or the page stays silent. */
  start(send: (id: number) => void): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(undefined);
      }, EVALUATION_TIMEOUT_MS);
      this.pending.set(id, { resolve, timer });
      try {
        send(id);
      } catch {
        this.settle(id, undefined);
      }
    });
  }

  /** The page's answer to one evaluation; an unknown or settled id is ignored. */
  settle(id: number, value: unknown): void {
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    clearTimeout(pending.timer);
    pending.resolve(value);
  }

  /** Every evaluation still waiting answers none. */
  settleAll(): void {
    for (const pending of this.pending.values()) {
      clearTimeout(pending.timer);
      pending.resolve(undefined);
    }
    this.pending.clear();
  }
}
