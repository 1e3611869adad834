import { type AppLifecycle, type AppLifecycleState, type AppLifecycleSubscription } from './types';

/** Whether the system shows the app (foreground) or something else over or instead of it (background). */
export type SystemAppState = 'foreground' | 'background';

/**
 * How long after the app's own screen closed a return to the foreground still belongs to it: a permission answer
 * or a share result arrives just before the system resumes the app.
 */
export const ownScreenGraceMs = 1000;

/**
 * Turns the system's foreground and background signals into departures and returns. A background signal while a
 * screen of the app's own is open is held back; when that screen closes and the app is still in the background
 * after the grace time, the user has gone elsewhere and the pause is reported then.
 */
export class LifecycleFilter implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private systemState: SystemAppState;
  private ownScreens = 0;
  private heldBack = false;
  private paused = false;
  private grace: ReturnType<typeof setTimeout> | undefined;

  constructor(initial: SystemAppState = 'foreground') {
    this.systemState = initial;
  }

  /** How many subscriptions are live. */
  get subscriptionCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: AppLifecycleState) => void): AppLifecycleSubscription {
    const entry = (state: AppLifecycleState) => listener(state);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  async whileOwnScreen<T>(task: () => Promise<T>): Promise<T> {
    this.ownScreens += 1;
    try {
      return await task();
    } finally {
      this.ownScreens -= 1;
      if (this.ownScreens === 0 && this.heldBack && this.systemState === 'background') this.startGrace();
    }
  }

  /** A signal of the system. */
  protected systemChanged(state: SystemAppState): void {
    if (state === this.systemState) return;
    this.systemState = state;
    if (state === 'background') {
      if (this.ownScreens > 0) this.heldBack = true;
      else this.report('paused');
      return;
    }
    this.stopGrace();
    if (this.heldBack) {
      this.heldBack = false;
      return;
    }
    this.report('resumed');
  }

  private startGrace(): void {
    this.stopGrace();
    this.grace = setTimeout(() => {
      this.grace = undefined;
      if (!this.heldBack || this.systemState !== 'background' || this.ownScreens > 0) return;
      this.heldBack = false;
      this.report('paused');
    }, ownScreenGraceMs);
  }

  private stopGrace(): void {
    if (this.grace !== undefined) clearTimeout(this.grace);
    this.grace = undefined;
  }

  private report(state: AppLifecycleState): void {
    if ((state === 'paused') === this.paused) return;
    this.paused = state === 'paused';
    for (const listener of [...this.listeners]) listener(state);
  }
}
