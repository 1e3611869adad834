import { useEffect } from 'react';
import { addSystemBackListener } from '@kelvo/platform';
import { StatusBar, type ViewStyle } from 'react-native';

/** While the message shows in a frame of its own, the system back action does nothing. */
export function useBlockedSystemBack(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return undefined;
    const subscription = addSystemBackListener(() => true);
    return () => subscription.remove();
  }, [blocked]);
}

/** The status bar's height kept clear at the top where the frame applies the safe area. */
export function useSafeAreaStyle(applied: boolean): ViewStyle | null {
  const top = StatusBar.currentHeight ?? 0;
  return applied && top > 0 ? { paddingTop: top } : null;
}
