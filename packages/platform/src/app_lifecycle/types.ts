/** The lifecycle changes the app reacts to: the user left the app (paused) or came back to it (resumed). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleSubscription {
  cancel(): void;
}

/**
 * The app's lifecycle as the user lives it. The system also pauses the app for screens the app itself opens
 * (a permission dialog, the share sheet, the in-app browser, a sign-in screen); those are not departures, so
 * callers run such screens through `whileOwnScreen` and no pause or resume is reported for them.
 */
export interface AppLifecycle {
  /** Calls `listener` at every departure and return, until cancelled. */
  subscribe(listener: (state: AppLifecycleState) => void): AppLifecycleSubscription;
  /** Runs `task`, which shows a screen of the app's own over it, and settles as the task settles. */
  whileOwnScreen<T>(task: () => Promise<T>): Promise<T>;
}
