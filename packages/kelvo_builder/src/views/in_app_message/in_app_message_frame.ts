import { useEffect } from 'react';
import { addSystemBackListener } from '@kelvo/platform';

/** While the message shows in a frame of its own, the system back action does nothing. */
export function useBlockedSystemBack(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return undefined;
    const subscription = addSystemBackListener(() => true);
    return () => subscription.remove();
  }, [blocked]);
}
