import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the message shows in a frame of its own, the system back action does nothing. */
export function useBlockedSystemBack(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [blocked]);
}
