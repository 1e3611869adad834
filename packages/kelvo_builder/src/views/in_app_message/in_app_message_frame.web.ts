import { type ViewStyle } from 'react-native';

/** A browser has no system back action to block. */
export function useBlockedSystemBack(_blocked: boolean): void {}

/** A browser page has no status bar to keep clear. */
export function useSafeAreaStyle(_applied: boolean): ViewStyle | null {
  return null;
}
