import { LifecycleFilter } from './lifecycle_filter';
import { type AppLifecycle } from './types';

class WebAppLifecycle extends LifecycleFilter {
  constructor() {
    const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
    super(visible ? 'foreground' : 'background');
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () =>
      this.systemChanged(document.visibilityState === 'hidden' ? 'background' : 'foreground'),
    );
  }
}

/** Web adapter: the page's visibility (another browser tab, a minimised window) stands for the app's. */
export function createAppLifecycle(): AppLifecycle {
  return new WebAppLifecycle();
}
