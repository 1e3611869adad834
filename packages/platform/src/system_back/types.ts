export interface SystemBackSubscription {
  remove(): void;
}

/**
 * Calls `handler` at each system back action (Android's back button or gesture) until removed; a handler that
 * answers true consumes the action.
 */
export type AddSystemBackListener = (handler: () => boolean) => SystemBackSubscription;
