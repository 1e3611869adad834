import { type WakeLock } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface NavigatorWithWakeLock {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

/**
 * Web adapter over the Screen Wake Lock API. The browser drops the lock when the page is hidden, so it is taken
 * again each time the page shows while enabled.
 */
export function createWakeLock(): WakeLock {
  const api = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithWakeLock).wakeLock;
  let wanted = false;
  let sentinel: WakeLockSentinelLike | undefined;
  let listening = false;
  const acquire = async () => {
    if (!api || !wanted || document.visibilityState !== 'visible') return;
    sentinel = await api.request('screen');
  };
  return {
    isSupported: api !== undefined,
    enable: async () => {
      wanted = true;
      if (!listening && typeof document !== 'undefined') {
        listening = true;
        document.addEventListener('visibilitychange', () => void acquire().catch(() => {}));
      }
      await acquire();
    },
    disable: async () => {
      wanted = false;
      const held = sentinel;
      sentinel = undefined;
      await held?.release();
    },
  };
}
