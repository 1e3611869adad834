/** A browser has no system back action to block. */
export function useBlockedSystemBack(_blocked: boolean): void {}
