// `hasSystemBack` (in each adapter): whether the platform has a system back action at all; where it has none, a
// screen that relies on it for closing shows a back control of its own.
export interface SystemBackSubscription {
  remove(): void;
}

/**
 * Calls `handler` at each system back action (Android's back button or gesture) until removed; a handler that
 * answers true consumes the action.
 */
export type AddSystemBackListener = (handler: () => boolean) => SystemBackSubscription;
